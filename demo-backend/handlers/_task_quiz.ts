import { BadInput, Fields } from './_input';
import { optionId, questionId, type TaskContent } from './_study_content';

// Grading a task submission. A question is right when exactly its right options are chosen.
// The per-question results say only whether each chosen option was right, so a refused
// submission outlines the learner's own choices without giving the other answers away.

type Result = { correct: boolean } | { correct: boolean; answers: Record<string, { correct: boolean }> };

export interface Grade {
  allRight: boolean;
  /** Results keyed by question id (a null-prototype map: ids are the server's). */
  results: Record<string, Result>;
}

/** The option ids chosen for each question; "optionselected" leads, "answers" is the fallback. */
function chosenOptions(quizzes: Fields, raw: Record<string, unknown>, id: string): string[] {
  if (!quizzes.has(id)) return [];
  const entry = quizzes.object(id);
  if (entry.has('optionselected')) return [...new Set(entry.texts('optionselected'))];
  const answers = entry.optObject('answers');
  return answers ? Object.keys((raw[id] as { answers: object }).answers) : [];
}

export function grade(task: TaskContent, taskId: string, body: Fields, rawBody: unknown): Grade {
  const quizzes = body.has('quizzes') ? body.object('quizzes') : undefined;
  if (!quizzes && task.quizzes.length > 0) throw new BadInput('body.quizzes must be an object');
  const raw = ((rawBody as { quizzes?: Record<string, unknown> }).quizzes ?? {}) as Record<string, unknown>;
  const results = Object.create(null) as Record<string, Result>;
  let allRight = true;
  task.quizzes.forEach((question, qi) => {
    const id = questionId(taskId, qi);
    const right = new Set(question.correct.map((i) => optionId(id, i)));
    const chosen = quizzes ? chosenOptions(quizzes, raw, id) : [];
    const correct = chosen.length === right.size && chosen.every((o) => right.has(o));
    allRight &&= correct;
    if (!question.multi) {
      results[id] = { correct };
      return;
    }
    const answers = Object.create(null) as Record<string, { correct: boolean }>;
    for (const o of chosen) answers[o] = { correct: right.has(o) };
    results[id] = { correct, answers };
  });
  return { allRight, results };
}
