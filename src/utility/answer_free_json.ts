/** The keys that give a question away: each option's right answer and the question's explanation. */
const ANSWER_KEYS = new Set(['answer', 'explanation']);

/**
 * A model as JSON for a debug line, without what would let anyone reading the console answer the
 * question: every "answer" and "explanation" is left out, at any depth.
 */
export function answerFreeJson(value: unknown): string {
  return JSON.stringify(value, (key, inner: unknown) => (ANSWER_KEYS.has(key) ? undefined : inner));
}
