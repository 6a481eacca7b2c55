import type { GoalResponse } from '@/network/response/goal_response';
import { roundedPercent } from '@/screens/studyplan/domain/usecases/rounded_percent';

/** Completed and total tasks of a goals answer; a missing answer or figure counts as 0. */
function tasksOf(goals: GoalResponse | null | undefined): { done: number; total: number } {
  return { done: goals?.actual.completedTasks ?? 0, total: goals?.actual.totalTasks ?? 0 };
}

/** The active program's completion from the stored goals: a whole percent, halves rounded up. */
export function activeProgramCompletion(goals: GoalResponse | null | undefined): number {
  const { done, total } = tasksOf(goals);
  return roundedPercent(done, total);
}

/**
 * Another program's completion from its own goals answer: the percent with its fraction cut off,
 * so 2 of 3 shows 66 here while the active program shows 67. No answer or no tasks gives 0.
 */
export function otherProgramCompletion(goals: GoalResponse | null | undefined): number {
  const { done, total } = tasksOf(goals);
  if (total <= 0) return 0;
  // An integer quotient is exact in floating point, and any other lies at least 1/total away
  // from the integers around it, so flooring the division never lands one off.
  return Math.floor((done * 100) / total);
}
