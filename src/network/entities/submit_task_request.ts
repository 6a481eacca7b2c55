import { JsonModel } from '@/network/json';

/** The learner's answer to one quiz question: each chosen option "_id", under "answers" and listed once. */
export interface TaskQuizSubmission {
  answers: Record<string, Record<string, never>>;
  optionselected: string[];
}

/** One question's chosen options, as the task page collected them. */
export interface TaskQuizChoice {
  questionId: string;
  optionIds: readonly string[];
}

/**
 * The body of a task submission. "quizzes" and each "answers" are keyed by server ids, so both
 * are null-prototype objects: an id such as "__proto__" stays an ordinary entry.
 */
export class SubmitTaskRequest extends JsonModel {
  constructor(
    public quizzes: Record<string, TaskQuizSubmission>,
    public status: string,
    public id: string,
  ) {
    super();
  }

  /** A "completed" submission of the learner's task record `userTaskId`, one entry per question in order. */
  static completed(userTaskId: string, choices: readonly TaskQuizChoice[]): SubmitTaskRequest {
    const quizzes = Object.create(null) as Record<string, TaskQuizSubmission>;
    for (const { questionId, optionIds } of choices) quizzes[questionId] = quizSubmission(optionIds);
    return new SubmitTaskRequest(quizzes, 'completed', userTaskId);
  }

  toJson() {
    return { quizzes: this.quizzes, status: this.status, _id: this.id };
  }
}

function quizSubmission(optionIds: readonly string[]): TaskQuizSubmission {
  const answers = Object.create(null) as Record<string, Record<string, never>>;
  const optionselected: string[] = [];
  for (const optionId of optionIds) {
    if (Object.prototype.hasOwnProperty.call(answers, optionId)) continue;
    answers[optionId] = {};
    optionselected.push(optionId);
  }
  return { answers, optionselected };
}
