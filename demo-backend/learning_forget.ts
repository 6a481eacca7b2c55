import type { LearningData } from './learning_data';
import { add } from './note_totals';

/** Removes in place the entries of a list that `gone` picks. */
function removeWhere<T>(list: T[], gone: (item: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i--) if (gone(list[i])) list.splice(i, 1);
}

/** Takes everything of one learner out of the learning data: attempts, notes, payments, classes, surveys, feedback. */
export function forgetLearning(data: LearningData, learnerId: string): void {
  for (const [id, attempt] of data.attempts) if (attempt.learnerId === learnerId) data.attempts.delete(id);
  for (const note of data.notes.get(learnerId) ?? []) add(data.noteTotals, note, -1);
  for (const map of [data.purchases, data.favourites, data.notes, data.paymentHistory, data.badges, data.surveys]) map.delete(learnerId);
  for (const [id, payment] of data.payments) if (payment.learnerId === learnerId) data.payments.delete(id);
  for (const liveClass of data.liveClasses) removeWhere(liveClass.jointUser, (j) => j.user_id === learnerId);
  removeWhere(data.feedback, (f) => f.learnerId === learnerId);
}
