import type { Route } from '../http_types';
import type { LearnerRecord, ProgramRecord } from '../records';
import type { DemoState } from '../state';
import { BadInput, forLearner, type LearnerHandler } from './_input';

/** One signed-in operation: the learner comes from the session, never from the request. */
export const learnerRoute = (verb: 'GET' | 'POST', path: string, method: string, handle: LearnerHandler): Route => ({
  verb,
  path,
  method,
  auth: true,
  handle: forLearner(handle),
});

/** A query value that must be present and not empty. */
export function requiredQuery(query: URLSearchParams, key: string): string {
  const value = query.has(key) ? (query.get(key) ?? '') : '';
  if (value === '') throw new BadInput(`query ${key} is required`);
  return value;
}

export const programById = (state: DemoState, id: string): ProgramRecord | undefined => state.data.programs.find((p) => p._id === id);

/**
 * Checks a "user_id" that the app sends beside the session: absent or empty is fine, but it may
 * not name another learner.
 */
export function sameLearner(learner: LearnerRecord, userId: string | undefined): boolean {
  return userId === undefined || userId === '' || userId === learner._id;
}
