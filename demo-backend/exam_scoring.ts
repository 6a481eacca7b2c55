import { BadInput } from './handlers/_input';
import type { QuestionRecord, StoredAnswer } from './learning_records';

// The server's own judgement of an attempt: it reads the learner's answers as the app sends them
// and compares them with the answers it keeps. Nothing the app says about correctness is used.

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const usesRows = (q: QuestionRecord) => q.pattern === 2 || q.pattern === 4;

/** Reads one question's "selected" list; a shape that does not fit the question's pattern is a `BadInput`. */
export function readSelection(q: QuestionRecord, selected: unknown, path: string): StoredAnswer {
  if (!Array.isArray(selected)) throw new BadInput(`${path}.selected must be a list`);
  const optionIds = new Set(q.options.map((o) => o._id));
  if (!usesRows(q)) {
    if (selected.some((id) => typeof id !== 'string' || !optionIds.has(id))) {
      throw new BadInput(`${path}.selected must hold option ids of question ${q._id}`);
    }
    return { kind: 'choice', ids: [...new Set(selected as string[])] };
  }
  const rows = new Map<string, string>();
  selected.forEach((row, i) => {
    const where = `${path}.selected[${i}]`;
    if (!isObject(row) || typeof row.id !== 'string' || !optionIds.has(row.id)) throw new BadInput(`${where}.id must be an option id of question ${q._id}`);
    if (rows.has(row.id)) throw new BadInput(`${where}.id repeats a row`);
    rows.set(row.id, q.pattern === 4 ? yesNoReply(row.answer, where) : placedText(row.answer, where));
  });
  return { kind: 'rows', rows };
}

function yesNoReply(answer: unknown, where: string): string {
  if (answer !== 'true' && answer !== 'false' && answer !== '') throw new BadInput(`${where}.answer must be "true", "false" or ""`);
  return answer;
}

function placedText(answer: unknown, where: string): string {
  if (!Array.isArray(answer) || answer.length !== 1 || !isObject(answer[0]) || typeof answer[0].description !== 'string') {
    throw new BadInput(`${where}.answer must be a list of one item with a "description" text`);
  }
  return answer[0].description;
}

const normalised = (text: string) => text.replace(/<[^>]*>/g, '').replace(/\s+/g, ' ').trim();

export interface Judgement {
  attempted: boolean;
  correct: boolean;
}

/** Whether a question was answered at all, and whether the answer is right. */
export function judge(q: QuestionRecord, answer: StoredAnswer | undefined): Judgement {
  if (!answer) return { attempted: false, correct: false };
  if (answer.kind === 'choice') {
    if (usesRows(q) || q.pattern < 0 || q.pattern > 4) return { attempted: false, correct: false };
    const right = q.options.filter((o) => o.answer === true).map((o) => o._id);
    const attempted = answer.ids.length > 0;
    return { attempted, correct: attempted && answer.ids.length === right.length && right.every((id) => answer.ids.includes(id)) };
  }
  if (!usesRows(q)) return { attempted: false, correct: false };
  const attempted = [...answer.rows.values()].some((t) => t !== '');
  const rowRight = (o: QuestionRecord['options'][number]) => {
    const given = answer.rows.get(o._id) ?? '';
    return q.pattern === 4 ? given === String(o.answer) : given !== '' && normalised(given) === normalised(String(o.answer));
  };
  return { attempted, correct: attempted && q.options.every(rowRight) };
}

/** The "selected" value of each option when an attempt is explained (the learner's own answer). */
export function explainedSelection(q: QuestionRecord, answer: StoredAnswer | undefined): (boolean | string)[] {
  return q.options.map((o) => {
    if (!answer) return false;
    if (answer.kind === 'choice') return answer.ids.includes(o._id);
    const given = answer.rows.get(o._id) ?? '';
    if (q.pattern === 4) return given !== '' && given === String(o.answer);
    if (given === '') return false;
    return q.options.find((p) => normalised(String(p.answer)) === normalised(given))?._id ?? false;
  });
}

/** Per cent with one decimal. */
export const percent = (part: number, whole: number): number => (whole > 0 ? Math.round((part / whole) * 1000) / 10 : 0);
