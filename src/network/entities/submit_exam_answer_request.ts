import { QuestionAnswer } from '@/network/entities/question_answer';
import { JsonModel } from '@/network/json';

/** The submission of an attempt: one answer per question, in question order. */
export class SubmitExamAnswerRequest extends JsonModel {
  constructor(
    public quizId: string | null,
    public quizResponseId: string | null,
    /** Whole number; the exam engine sends 10. */
    public userTime: number,
    public answers: QuestionAnswer[],
  ) {
    super();
  }

  toJson() {
    return { quiz_id: this.quizId, quiz_response_id: this.quizResponseId, user_time: this.userTime, answers: this.answers };
  }
}
