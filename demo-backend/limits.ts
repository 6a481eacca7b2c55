/**
 * What the demo back-end holds at most, so that it stays small however many people use it and
 * whatever they send. Each learner has quotas of their own (in the handlers); these bound the
 * whole server. Tests make a server with smaller ones.
 */
export interface DemoLimits {
  /** Learners who signed up during the run; past it the one idle longest goes, never a fixture learner. */
  readonly signupLearners: number;
  /** Sessions one learner holds; a new login ends that learner's oldest. */
  readonly sessionsPerLearner: number;
  /** New sign-ups started from one client network address in an hour. */
  readonly signupsPerNetworkPerHour: number;
  /** Notes of all learners together, by count and by characters. */
  readonly notes: number;
  readonly noteCharacters: number;
  /** Payments made during the run, of all learners together and of one learner; settled ones make room. */
  readonly payments: number;
  readonly paymentsPerLearner: number;
  /** Bytes of uploaded pictures of all learners together. */
  readonly pictureBytes: number;
  /** Wrong codes after which a one-time code is void. */
  readonly wrongCodesPerCode: number;
  /** Per hour, for one e-mail address or mobile number asked for from one client network address. */
  readonly codeRequestsPerPair: number;
  readonly wrongCodesPerPair: number;
  /** Per hour, for one e-mail address or mobile number from anywhere: a ceiling that keeps guessing hopeless. */
  readonly codeRequestsPerIdentity: number;
  readonly wrongCodesPerIdentity: number;
}

export const DEFAULT_LIMITS: DemoLimits = {
  signupLearners: 1000,
  sessionsPerLearner: 20,
  signupsPerNetworkPerHour: 10,
  notes: 10_000,
  noteCharacters: 2_000_000,
  payments: 2000,
  paymentsPerLearner: 50,
  pictureBytes: 16 * 1024 * 1024,
  wrongCodesPerCode: 5,
  codeRequestsPerPair: 10,
  wrongCodesPerPair: 10,
  codeRequestsPerIdentity: 50,
  wrongCodesPerIdentity: 50,
};
