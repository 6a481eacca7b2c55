import { DEMO_CODE } from './demo_code';
import { rememberUntilExpiry } from './expiring_map';
import type { DemoLimits } from './limits';
import { HOUR_MS, SlidingWindow, type Clock } from './rate_limit';

export type CodePurpose = 'login' | 'signup';
/** "limited": too many codes asked for this identifier lately, from this network or from all. */
export type CodeOffer = 'sent' | 'limited';
/** "voided": that wrong code was the last one the code takes; "limited": too many wrong codes lately. */
export type CodeCheck = 'ok' | 'wrong' | 'voided' | 'none' | 'limited';

const CODE_MS = 10 * 60 * 1000;

/**
 * One-time codes. A code belongs to the identifier it was sent to and to the client network
 * that asked for it, so a stranger elsewhere who guesses wrong spoils only their own code, and the
 * learner who asks from their own network gets one that works. Wrong codes void a code after a
 * few; asking and guessing are limited per identifier and network, under a ceiling per identifier
 * that keeps guessing a six-digit code hopeless from any number of networks.
 */
export class OneTimeCodes {
  private readonly codes = new Map<string, { wrong: number; expiresAt: number }>();
  private readonly requestsPerPair: SlidingWindow;
  private readonly wrongPerPair: SlidingWindow;
  private readonly requestsPerIdentity: SlidingWindow;
  private readonly wrongPerIdentity: SlidingWindow;

  constructor(
    private readonly limits: DemoLimits,
    private readonly clock: Clock,
  ) {
    this.requestsPerPair = new SlidingWindow(limits.codeRequestsPerPair, HOUR_MS, clock);
    this.wrongPerPair = new SlidingWindow(limits.wrongCodesPerPair, HOUR_MS, clock);
    this.requestsPerIdentity = new SlidingWindow(limits.codeRequestsPerIdentity, HOUR_MS, clock);
    this.wrongPerIdentity = new SlidingWindow(limits.wrongCodesPerIdentity, HOUR_MS, clock);
  }

  /** "Sends" a code: the demo's code is always the same, but it must have been asked for. A new code replaces the last one. */
  offer(purpose: CodePurpose, identity: string, network: string): CodeOffer {
    const [pair, id] = [`${purpose}|${identity}|${network}`, `${purpose}|${identity}`];
    if (!this.requestsPerPair.allows(pair) || !this.requestsPerIdentity.allows(id)) return 'limited';
    this.requestsPerPair.hit(pair);
    this.requestsPerIdentity.hit(id);
    rememberUntilExpiry(this.codes, pair, { wrong: 0, expiresAt: this.clock() + CODE_MS }, this.clock());
    return 'sent';
  }

  /** Checks a code; success uses it up. While guessing is limited no code is looked at, the right one neither. */
  check(purpose: CodePurpose, identity: string, network: string, otp: number): CodeCheck {
    const [pair, id] = [`${purpose}|${identity}|${network}`, `${purpose}|${identity}`];
    if (!this.wrongPerPair.allows(pair) || !this.wrongPerIdentity.allows(id)) return 'limited';
    const code = this.codes.get(pair);
    if (!code || code.expiresAt < this.clock()) return 'none';
    if (otp === Number(DEMO_CODE)) {
      this.codes.delete(pair);
      this.wrongPerPair.clear(pair);
      return 'ok';
    }
    this.wrongPerPair.hit(pair);
    this.wrongPerIdentity.hit(id);
    code.wrong += 1;
    if (code.wrong < this.limits.wrongCodesPerCode) return 'wrong';
    this.codes.delete(pair);
    return 'voided';
  }
}
