import type { TaskDetailsQuiz } from '@/network/entities/task_details_quiz';
import type { TaskQuizChoice } from '@/network/entities/submit_task_request';
import type { SubmitTaskResponse } from '@/network/response/submit_task_response';
import { isJsonObject, type Json } from '@/network/json';

/** What the learner has chosen so far: one option per single-answer question, ticks on the others. */
export interface QuizAnswers {
  single: ReadonlyMap<string, string>;
  /** The ticked option ids of a multiple-answer question, each once, in option order. */
  ticked(question: TaskDetailsQuiz): string[];
}

/** The answers held as the page holds them: the chosen option per question, and one record per option ticked or not. */
export function quizAnswers(single: ReadonlyMap<string, string>, selections: readonly { quizId: string | null; id: string | null; selected: boolean }[]): QuizAnswers {
  return {
    single,
    ticked: (question) => {
      const ticked = new Set(selections.filter((s) => s.quizId === question.id && s.selected).map((s) => s.id));
      return [...new Set(question.options.map((o) => o.id ?? '').filter((id) => ticked.has(id)))];
    },
  };
}

const EARN = ['100%', '80%', '60%', '40%'];

/** The submit button's text: each attempt lowers what the quiz can still earn, down to 20%. */
export function submitLabel(attempts: number): string {
  return `Check the quiz to earn ${EARN[attempts] ?? '20%'}`;
}

export interface CheckFailure {
  toast: string;
  /** A line for the error log, when the rule writes one. */
  log?: string;
}

/** The first question not answered as it asks, or null when the quiz may be sent. */
export function checkAnswers(questions: readonly TaskDetailsQuiz[], answers: QuizAnswers): CheckFailure | null {
  for (const [index, question] of questions.entries()) {
    if (question.multi !== true) {
      if (!answers.single.has(question.id ?? '')) return { toast: 'Please answer all question/s.' };
      continue;
    }
    const ticks = answers.ticked(question).length;
    if (ticks === 0) return { toast: 'Please answer all question/s.' };
    if (ticks !== question.totalAnswer) {
      return { toast: `Please select ${question.totalAnswer} options for question${index + 1}`, log: `all answers not not selected ${question.totalAnswer}` };
    }
  }
  return null;
}

/** The chosen options of every question, in question order, as the submission carries them. */
export function quizChoices(questions: readonly TaskDetailsQuiz[], answers: QuizAnswers): TaskQuizChoice[] {
  return questions.map((question) => {
    const questionId = question.id ?? '';
    if (question.multi === true) return { questionId, optionIds: answers.ticked(question) };
    const chosen = answers.single.get(questionId);
    return { questionId, optionIds: chosen === undefined ? [] : [chosen] };
  });
}

/** The server marks a right answer with true or 1. */
export function isRight(result: Json | undefined): boolean {
  return isJsonObject(result) && (result.correct === true || result.correct === 1);
}

function resultOf(answer: SubmitTaskResponse, questionId: string): Json | undefined {
  const quizzes = answer.data?.quizzes;
  return quizzes && Object.prototype.hasOwnProperty.call(quizzes, questionId) ? quizzes[questionId] : undefined;
}

/** Whether a single-answer question was answered right in this answer. */
export function checkIsAnswerCorrect(answer: SubmitTaskResponse, questionId: string): boolean {
  return isRight(resultOf(answer, questionId));
}

/** Whether one ticked option of a multiple-answer question was right in this answer. */
export function checkIsMultiOptionCorrect(answer: SubmitTaskResponse, questionId: string, optionId: string): boolean {
  const result = resultOf(answer, questionId);
  const options = isJsonObject(result) ? result.answers : undefined;
  return isJsonObject(options) && Object.prototype.hasOwnProperty.call(options, optionId) && isRight(options[optionId]);
}

/** Whether the first question's result says it was wrong, which brings the list back to its top. */
export function firstQuestionWrong(answer: SubmitTaskResponse, questions: readonly TaskDetailsQuiz[]): boolean {
  if (questions.length === 0) return false;
  const result = resultOf(answer, questions[0].id ?? '');
  return isJsonObject(result) && (result.correct === false || result.correct === 0);
}

/** The quiz score as a whole percent: 87.9 shows "87%"; none shows "0%". */
export function getQuizScore(percentage: number | null | undefined): string {
  return `${percentage === null || percentage === undefined ? 0 : Math.trunc(percentage)}%`;
}
