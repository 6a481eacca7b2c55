import { createHash, randomBytes } from 'node:crypto';
import { DEMO_CODE } from './demo_code';
import { fixtures, type Fixtures } from './fixtures';
import type { LearnerRecord } from './records';
import { FileStore } from './file_store';

export interface DemoSession {
  readonly id: string;
  readonly learnerId: string;
  readonly issuedAt: number;
}

/** How long a session stays valid, in seconds. */
export const SESSION_SECONDS = 30 * 24 * 3600;
const CODE_MS = 10 * 60 * 1000;
const CODE_ATTEMPTS = 5;
/** After `CODE_ATTEMPTS` wrong codes an identifier takes no code for this long, re-sent or not. */
export const CODE_LOCK_MS = 15 * 60 * 1000;
const PENDING_MS = 60 * 60 * 1000;
/** The most sign-ups, codes and tokens in progress held at once; the oldest go first. */
const MAX_PENDING = 10_000;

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

export type CodeCheck = 'ok' | 'wrong' | 'none' | 'locked';

export const randomToken = (bytes = 24): string => randomBytes(bytes).toString('base64url');
export const newId = (prefix: string): string => `${prefix}-${randomBytes(6).toString('hex')}`;

/** The key a one-time code is kept under: e-mail addresses ignore case, numbers ignore spacing. */
export function identityKey(kind: 'email' | 'mobile', value: string): string {
  return kind === 'email' ? `email:${value.trim().toLowerCase()}` : `mobile:${value.replace(/[\s()-]/g, '')}`;
}

/**
 * Adds an entry that expires to a map of things in progress: expired entries are dropped first,
 * then the oldest while the map is over `MAX_PENDING`. Answers the entries it dropped.
 */
function remember<V extends { expiresAt: number }>(map: Map<string, V>, key: string, value: V): V[] {
  const dropped: V[] = [];
  const now = Date.now();
  map.delete(key);
  for (const [k, v] of map) {
    if (v.expiresAt >= now) continue;
    map.delete(k);
    dropped.push(v);
  }
  for (const [k, v] of map) {
    if (map.size < MAX_PENDING) break;
    map.delete(k);
    dropped.push(v);
  }
  map.set(key, value);
  return dropped;
}

/**
 * Everything the demo back-end holds in memory: a fresh copy of the fixtures, the sessions it
 * issued, one-time codes and sign-ups in progress, and uploaded pictures. A reset throws all away.
 */
export class DemoState {
  data: Fixtures;
  readonly files = new FileStore();
  readonly signups = new Map<string, PendingSignup>();
  /** Provider tokens of social sign-ins the back-end did not know, waiting for a join. */
  readonly socialSignups = new Map<string, { email: string; expiresAt: number }>();
  private sessions = new Map<string, DemoSession>();
  private codes = new Map<string, { purpose: 'login' | 'signup'; expiresAt: number }>();
  /** Wrong codes per identifier and purpose; kept across re-sent codes until a right one or the lock ends. */
  private codeFailures = new Map<string, { count: number; expiresAt: number }>();
  private signupByIdentity = new Map<string, string>();
  private loginTokens = new Map<string, { learnerId: string; expiresAt: number }>();

  constructor(
    readonly scenario = 'default',
    private readonly onIssue: (sessionId: string) => void = () => {},
  ) {
    this.data = fixtures(scenario);
  }

  /** Issues a new session for a learner; its identifier is what the app sends as "Authorization". */
  issueSession(learnerId: string): string {
    const id = randomBytes(24).toString('base64url');
    this.sessions.set(id, { id, learnerId, issuedAt: Math.floor(Date.now() / 1000) });
    this.onIssue(id);
    return id;
  }

  session(id: string | undefined): DemoSession | undefined {
    const s = id ? this.sessions.get(id) : undefined;
    if (!s) return undefined;
    return s.issuedAt + SESSION_SECONDS < Date.now() / 1000 ? undefined : s;
  }

  endSessionsOf(learnerId: string): void {
    for (const [id, s] of this.sessions) if (s.learnerId === learnerId) this.sessions.delete(id);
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

  /** "Sends" a one-time code: the demo's code is always the same, but it must have been asked for. */
  offerCode(key: string, purpose: 'login' | 'signup'): void {
    remember(this.codes, `${purpose}|${key}`, { purpose, expiresAt: Date.now() + CODE_MS });
  }

  /**
   * Checks a code; a code is used up by success. Too many wrong tries lock the identifier for a
   * while, and asking for a new code does not lift the lock.
   */
  checkCode(key: string, purpose: 'login' | 'signup', otp: number): CodeCheck {
    const k = `${purpose}|${key}`;
    const failures = this.codeFailures.get(k);
    if (failures && failures.expiresAt < Date.now()) this.codeFailures.delete(k);
    else if (failures && failures.count >= CODE_ATTEMPTS) return 'locked';
    const pending = this.codes.get(k);
    if (!pending || pending.expiresAt < Date.now()) return 'none';
    if (otp === Number(DEMO_CODE)) {
      this.codes.delete(k);
      this.codeFailures.delete(k);
      return 'ok';
    }
    const count = (this.codeFailures.get(k)?.count ?? 0) + 1;
    remember(this.codeFailures, k, { count, expiresAt: Date.now() + CODE_LOCK_MS });
    if (count >= CODE_ATTEMPTS) this.codes.delete(k);
    return 'wrong';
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
      expiresAt: Date.now() + PENDING_MS,
    };
    for (const dropped of remember(this.signups, signup.token, signup)) this.signupByIdentity.delete(dropped.identity);
    this.signupByIdentity.set(identity, signup.token);
    return signup;
  }

  /** The unexpired sign-up of an identifier. */
  signupFor(identity: string): PendingSignup | undefined {
    const token = this.signupByIdentity.get(identity);
    const s = token === undefined ? undefined : this.signups.get(token);
    return s && s.expiresAt >= Date.now() ? s : undefined;
  }

  endSignup(token: string): void {
    const s = this.signups.get(token);
    this.signups.delete(token);
    if (s && this.signupByIdentity.get(s.identity) === token) this.signupByIdentity.delete(s.identity);
  }

  rememberSocialSignup(token: string, email: string): void {
    remember(this.socialSignups, token, { email, expiresAt: Date.now() + PENDING_MS });
  }

  /** A single-use token that "login" exchanges for a session (the social sign-in answers it). */
  issueLoginToken(learnerId: string): string {
    const token = randomToken();
    remember(this.loginTokens, token, { learnerId, expiresAt: Date.now() + 5 * 60 * 1000 });
    return token;
  }

  /** The learner a login token stands for: a login-link token of the fixtures, or an issued one (used up). */
  redeemLoginToken(token: string): string | undefined {
    const link = this.data.loginLinks.find((l) => l.token === token);
    if (link) return this.data.learners.has(link.learner_id) ? link.learner_id : undefined;
    const issued = this.loginTokens.get(token);
    this.loginTokens.delete(token);
    return issued && issued.expiresAt >= Date.now() ? issued.learnerId : undefined;
  }

  removeLearner(learnerId: string): void {
    this.data.learners.delete(learnerId);
    this.endSessionsOf(learnerId);
    this.files.forgetOwner(learnerId);
  }
}
