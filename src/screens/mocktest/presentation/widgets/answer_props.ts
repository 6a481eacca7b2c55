import type { ExamQuestion } from '@/network/entities/exam_question';
import type { MockExamController } from '../controller/mock_exam_controller';

/** What every answer control is handed by the question view. */
export interface AnswerProps {
  readonly question: ExamQuestion;
  readonly store: MockExamController;
  /** Explanation mode: nothing can be changed, correctness always shows. */
  readonly isExplanation: boolean;
  /** The answer of this question is shown (check-answer mode). */
  readonly shown: boolean;
  /** Writes the question's answer list and brings the unanswered list up to date. */
  readonly write: (list: string[]) => void;
  /** Brings the unanswered list up to date when a tap changed nothing. */
  readonly refresh: () => void;
  readonly toast: (text: string) => void;
}

export const RIGHT_BORDER = '#00CA00';
export const WRONG_BORDER = '#CA0000';
