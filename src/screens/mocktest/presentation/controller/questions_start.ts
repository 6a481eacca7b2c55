import type { GetExamDetailsResponse } from '@/network/response/get_exam_details_response';
import { getSelectedOptionsForQuestion } from './answer_patterns';
import type { MockExamController } from './mock_exam_controller';

export const FAVOURITE_SET_ID = 'favourite';

export const isFavouritesSet = (details: GetExamDetailsResponse): boolean => details.id === FAVOURITE_SET_ID;

/** Minutes of an exam whose details name none. */
export const DEFAULT_MINUTES = 60;

/**
 * The question view's start: missing minutes become 60 on the details themselves; a past attempt,
 * the favourites set or a shown answer take their answers from the questions' own selections; the
 * favourites set always checks answers; the unanswered list is brought up to date.
 */
export function startQuestions(store: MockExamController, details: GetExamDetailsResponse, isExplanation: boolean): void {
  if (details.minutes === null || details.minutes === undefined) details.minutes = DEFAULT_MINUTES;
  const favourites = isFavouritesSet(details);
  const current = details.questions[store.currentQuestion];
  if (isExplanation || favourites || (current && store.isAnswerShown(current.id))) {
    for (const question of details.questions) store.setAnswer(question.id ?? '', getSelectedOptionsForQuestion(question, favourites));
  }
  if (favourites) store.setCheckAnswerEnabled(true);
  store.updateUnansweredQuestions(details.questions);
}

/** A new attempt with a positive number of minutes runs against the clock; others are untimed. */
export function isTimed(details: GetExamDetailsResponse, isExplanation: boolean): boolean {
  return !isExplanation && !isFavouritesSet(details) && (details.minutes ?? DEFAULT_MINUTES) > 0;
}
