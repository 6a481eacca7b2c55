import { createHash, randomBytes } from 'node:crypto';
import { rememberUntilExpiry } from './expiring_map';
import { fixtures, type Fixtures } from './fixtures';
import { DEFAULT_LIMITS, type DemoLimits } from './limits';
import { OneTimeCodes, type CodeCheck, type CodeOffer, type CodePurpose } from './one_time_codes';
import { HOUR_MS, SlidingWindow, systemClock, type Clock } from './rate_limit';
import type { LearnerRecord } from './records';
import { FileStore } from './file_store';
import { Sessions, type DemoSession } from './sessions';
import { SignupRoster } from './signup_roster';

export type { DemoSession } from './sessions';
export { SESSION_SECONDS } from './sessions';
export type { CodeCheck, CodeOffer } from './one_time_codes';

const PENDING_MS = 60 * 60 * 1000;

/** A sign-up in progress: created by "mobile_signup", verified by the code, ended by a join. */
export interface PendingSignup {
  /** The sign-up token: answered as "id", sent back as "token_id" and as the join token. */
  readonly token: string;
  readonly tokenId: string;
  readonly userId: string;
  /** The identifier the code went to: "email:…" or "mobile:…". */
  readonly identity: string;
  verified: boolean;
  details: { name: string; email: string; mobile: string } | null;
  readonly expiresAt: number;
}

export interface DemoStateOptions {
  /** Told every session identifier issued (tests check that none is ever logged). */
  onIssue?: (sessionId: string) => void;
  clock?: Clock;
  limits?: DemoLimits;
}

export const randomToken = (bytes = 24): string => randomBytes(bytes).toString('base64url');
export const newId = (prefix: string): string => `${prefix}-${randomBytes(6).toString('hex')}`;

/** The key a one-time code is kept under: e-mail addresses ignore case, numbers ignore spacing. */
export function identityKey(kind: 'email' | 'mobile', value: string): string {
  return kind === 'email' ? `email:${value.trim().toLowerCase()}` : `mobile:${value.replace(/[\s()-]/g, '')}`;
}

/**
 * Everything the demo back-end holds in memory: a fresh copy of the fixtures, the sessions it
 * issued, one-time codes and sign-ups in progress, and uploaded pictures. A reset throws all away.
 */
export class DemoState {
  data: Fixtures;
  readonly now: Clock;
  readonly limits: DemoLimits;
  readonly files: FileStore;
  readonly signups = new Map<string, PendingSignup>();
  /** Provider tokens of social sign-ins the back-end did not know, waiting for a join. */
  readonly socialSignups = new Map<string, { email: string; expiresAt: number }>();
  private readonly sessions: Sessions;
  private readonly codes: OneTimeCodes;
  private readonly signupsPerNetwork: SlidingWindow;
  private readonly roster: SignupRoster;
  private readonly signupByIdentity = new Map<string, string>();
  private readonly loginTokens = new Map<string, { learnerId: string; expiresAt: number }>();
  private readonly forgetters: ((learnerId: string) => void)[] = [];
  private readonly onIssue: (sessionId: string) => void;

  constructor(
    readonly scenario = 'default',
    options: DemoStateOptions = {},
  ) {
    this.now = options.clock ?? systemClock;
    this.limits = options.limits ?? DEFAULT_LIMITS;
    this.onIssue = options.onIssue ?? (() => {});
    this.data = fixtures(scenario, this.now());
    this.files = new FileStore(this.limits.pictureBytes, this.now);
    this.sessions = new Sessions(this.limits.sessionsPerLearner, this.now);
    this.codes = new OneTimeCodes(this.limits, this.now);
    this.signupsPerNetwork = new SlidingWindow(this.limits.signupsPerNetworkPerHour, HOUR_MS, this.now);
    this.roster = new SignupRoster(this.limits.signupLearners);
  }

  /** Issues a new session for a learner; its identifier is what the app sends as "Authorization". */
  issueSession(learnerId: string): string {
    const id = this.sessions.issue(learnerId);
    this.onIssue(id);
    return id;
  }

  /** The valid session of an identifier; using it counts as the learner's activity. */
  session(id: string | undefined): DemoSession | undefined {
    const s = this.sessions.get(id);
    if (s) this.roster.touch(s.learnerId, this.now());
    return s;
  }

  endSessionsOf(learnerId: string): void {
    this.sessions.endAllOf(learnerId);
  }

  /** A name for a session that can be shown without giving the session away. */
  static publicSessionId(sessionId: string): string {
    return createHash('sha256').update(sessionId).digest('hex').slice(0, 24);
  }

  learner(id: string | undefined): LearnerRecord | undefined {
    return id ? this.data.learners.get(id) : undefined;
  }

  /** The learner an "email:…"/"mobile:…" key belongs to. */
  learnerByIdentity(key: string): LearnerRecord | undefined {
    for (const l of this.data.learners.values()) {
      if (key === identityKey('email', l.email) && l.email !== '') return l;
      if (l.telephone && key === identityKey('mobile', l.telephone)) return l;
    }
    return undefined;
  }

  learnerBySocialIdentity(token: string): LearnerRecord | undefined {
    for (const l of this.data.learners.values()) if (l.social_identities.includes(token)) return l;
    return undefined;
  }

  /** Asks for a one-time code for an identifier, from a client network (see `OneTimeCodes`). */
  offerCode(key: string, purpose: CodePurpose, network: string): CodeOffer {
    return this.codes.offer(purpose, key, network);
  }

  checkCode(key: string, purpose: CodePurpose, network: string, otp: number): CodeCheck {
    return this.codes.check(purpose, key, network, otp);
  }

  /** Whether a client network may start one more sign-up this hour (nothing is counted). */
  maySignUp(network: string): boolean {
    return this.signupsPerNetwork.allows(network);
  }

  /** Counts a new sign-up of a client network; false when its hour's sign-ups are used up. */
  countSignup(network: string): boolean {
    return this.signupsPerNetwork.take(network);
  }

  startSignup(identity: string): PendingSignup {
    const previous = this.signupByIdentity.get(identity);
    if (previous !== undefined) this.endSignup(previous);
    const signup: PendingSignup = {
      token: randomToken(),
      tokenId: newId('tok'),
      userId: newId('lrn'),
      identity,
      verified: false,
      details: null,
      expiresAt: this.now() + PENDING_MS,
    };
    for (const dropped of rememberUntilExpiry(this.signups, signup.token, signup, this.now())) this.signupByIdentity.delete(dropped.identity);
    this.signupByIdentity.set(identity, signup.token);
    return signup;
  }

  /** The unexpired sign-up of an identifier. */
  signupFor(identity: string): PendingSignup | undefined {
    const token = this.signupByIdentity.get(identity);
    const s = token === undefined ? undefined : this.signups.get(token);
    return s && s.expiresAt >= this.now() ? s : undefined;
  }

  endSignup(token: string): void {
    const s = this.signups.get(token);
    this.signups.delete(token);
    if (s && this.signupByIdentity.get(s.identity) === token) this.signupByIdentity.delete(s.identity);
  }

  rememberSocialSignup(token: string, email: string): void {
    rememberUntilExpiry(this.socialSignups, token, { email, expiresAt: this.now() + PENDING_MS }, this.now());
  }

  /** A single-use token that "login" exchanges for a session (the social sign-in answers it). */
  issueLoginToken(learnerId: string): string {
    const token = randomToken();
    rememberUntilExpiry(this.loginTokens, token, { learnerId, expiresAt: this.now() + 5 * 60 * 1000 }, this.now());
    return token;
  }

  /** The learner a login token stands for: a login-link token of the fixtures, or an issued one (used up). */
  redeemLoginToken(token: string): string | undefined {
    const link = this.data.loginLinks.find((l) => l.token === token);
    if (link) return this.data.learners.has(link.learner_id) ? link.learner_id : undefined;
    const issued = this.loginTokens.get(token);
    this.loginTokens.delete(token);
    return issued && issued.expiresAt >= this.now() ? issued.learnerId : undefined;
  }

  /** Adds a learner who just signed up; the sign-up learners idle longest go when there are too many. */
  admitLearner(learner: LearnerRecord): void {
    this.data.learners.set(learner._id, learner);
    for (const evicted of this.roster.admit(learner._id, this.now())) this.removeLearner(evicted);
  }

  /** Runs `forget` with the id of every learner who leaves, so that nothing of theirs stays behind. */
  onLearnerGone(forget: (learnerId: string) => void): void {
    this.forgetters.push(forget);
  }

  removeLearner(learnerId: string): void {
    this.data.learners.delete(learnerId);
    this.roster.forget(learnerId);
    this.endSessionsOf(learnerId);
    this.files.forgetOwner(learnerId);
    for (const [token, t] of this.loginTokens) if (t.learnerId === learnerId) this.loginTokens.delete(token);
    this.forgetters.forEach((forget) => forget(learnerId));
  }
}
