import type { ExamResultTotal } from '@/screens/examresult/data/models/exam_result_total';

/** The nearest integer, halves away from zero (12.5 gives 13, -12.5 gives -13). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A result percentage as shown: rounded, halves away from zero, followed by "%". */
export function percentText(value: number): string {
  return `${roundHalfAway(value)}%`;
}

/** A stage's share of right answers, 0 to 1; a stage without counted questions reads as full. */
export function stageShare(total: ExamResultTotal | null): number {
  return total && total.question > 0 ? total.correctAnswer / total.question : 1;
}

/** The stage's percentage text; its totals go to the debug log each time it is built. */
export function stagePercentText(total: ExamResultTotal | null): string {
  console.debug(JSON.stringify(total?.toJson() ?? null));
  return percentText(stageShare(total) * 100);
}

export interface ResultStats {
  readonly title: string;
  readonly value: number;
}

/** The five rows of a module; a module without totals shows zeros. */
export function getModuleResultStats(total: ExamResultTotal | null): ResultStats[] {
  const t = total;
  const accuracy = !t ? 0 : t.question < 1 ? 100 : roundHalfAway((t.correctAnswer / t.question) * 100);
  return [
    { title: 'Total Questions', value: t?.question ?? 0 },
    { title: 'Not Attempted', value: t ? t.question - t.questionAttempted : 0 },
    { title: 'Wrong Answers', value: t?.wrongAnswer ?? 0 },
    { title: 'Right Answers', value: t?.correctAnswer ?? 0 },
    { title: 'Accuracy', value: accuracy },
  ];
}
