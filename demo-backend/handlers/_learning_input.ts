import type { DemoRequest } from '../http_types';
import type { LearnerRecord } from '../records';
import { BadInput, queryText } from './_input';
import { requiredQuery as requiredIn } from './_learner_route';

export { learnerRoute } from './_learner_route';

/** A query value that must be present and not empty. */
export const requiredQuery = (req: DemoRequest, key: string): string => requiredIn(req.query, key);

export function expectQuery(req: DemoRequest, key: string, value: string): void {
  if (queryText(req, key) !== value) throw new BadInput(`query ${key} must be "${value}"`);
}

export function queryBool(req: DemoRequest, key: string): boolean {
  const value = queryText(req, key);
  if (value !== 'true' && value !== 'false') throw new BadInput(`query ${key} must be true or false`);
  return value === 'true';
}

export const isEnrolled = (learner: LearnerRecord, programId: string): boolean => learner.programs.some((p) => p.program_id === programId);

/** The entries from "skip", at most "limit" of them. */
export const page = <T>(list: readonly T[], skip: number, limit: number): T[] => list.slice(skip, skip + limit);

/** A text of at most `max` characters, for values the server keeps. */
export function boundedText(value: string, key: string, max: number): string {
  if (value.length > max) throw new BadInput(`${key} is longer than ${max} characters`);
  return value;
}
