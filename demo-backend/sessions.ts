import { randomBytes } from 'node:crypto';
import type { Clock } from './rate_limit';

export interface DemoSession {
  readonly id: string;
  readonly learnerId: string;
  readonly issuedAt: number;
}

/** How long a session stays valid, in seconds. */
export const SESSION_SECONDS = 30 * 24 * 3600;

/**
 * The sessions the back-end issued. Each learner holds at most `perLearner`: a new login ends
 * that learner's oldest, so no learner's logins crowd out anybody else's sessions.
 */
export class Sessions {
  private readonly byId = new Map<string, DemoSession>();
  private readonly byLearner = new Map<string, string[]>();

  constructor(
    private readonly perLearner: number,
    private readonly clock: Clock,
  ) {}

  issue(learnerId: string): string {
    const id = randomBytes(24).toString('base64url');
    this.byId.set(id, { id, learnerId, issuedAt: Math.floor(this.clock() / 1000) });
    const own = [...(this.byLearner.get(learnerId) ?? []), id];
    while (own.length > this.perLearner) this.byId.delete(own.shift() ?? '');
    this.byLearner.set(learnerId, own);
    return id;
  }

  /** The session of an identifier, while it is valid. */
  get(id: string | undefined): DemoSession | undefined {
    const s = id ? this.byId.get(id) : undefined;
    if (!s) return undefined;
    if (s.issuedAt + SESSION_SECONDS >= this.clock() / 1000) return s;
    this.end(s);
    return undefined;
  }

  endAllOf(learnerId: string): void {
    for (const id of this.byLearner.get(learnerId) ?? []) this.byId.delete(id);
    this.byLearner.delete(learnerId);
  }

  private end(s: DemoSession): void {
    this.byId.delete(s.id);
    const own = (this.byLearner.get(s.learnerId) ?? []).filter((id) => id !== s.id);
    if (own.length > 0) this.byLearner.set(s.learnerId, own);
    else this.byLearner.delete(s.learnerId);
  }
}
