import type { MockExamController } from './mock_exam_controller';

export type FinishDecision =
  | { kind: 'review'; review: 'unanswered' | 'marked'; message: string }
  | { kind: 'confirm' }
  | { kind: 'exit' };

/**
 * What finishing asks: in a new attempt, unanswered questions first, then marked ones, else a plain
 * confirmation; explanation mode and the favourites set can only be left.
 */
export function finishDecision(store: Pick<MockExamController, 'unAnsweredQuestions' | 'markedQuestions'>, isNewAttempt: boolean): FinishDecision {
  if (!isNewAttempt) return { kind: 'exit' };
  if (store.unAnsweredQuestions.length > 0) {
    return { kind: 'review', review: 'unanswered', message: `You have ${store.unAnsweredQuestions.length} unanswered questions` };
  }
  if (store.markedQuestions.length === 0) return { kind: 'confirm' };
  return { kind: 'review', review: 'marked', message: `You have ${store.markedQuestions.length} questions marked review.` };
}
