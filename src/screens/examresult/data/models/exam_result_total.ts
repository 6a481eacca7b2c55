import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The question counts of one stage or module of a result. */
export class ExamResultTotal extends JsonModel {
  constructor(
    public question: number,
    public questionAttempted: number,
    public correctAnswer: number,
    public wrongAnswer: number,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): ExamResultTotal {
    const r = JsonReader.of(json, path);
    return new ExamResultTotal(r.intOr('question', 0), r.intOr('question_attempted', 0), r.intOr('correct_answer', 0), r.intOr('wrong_answer', 0));
  }

  toJson() {
    return {
      question: this.question,
      question_attempted: this.questionAttempted,
      correct_answer: this.correctAnswer,
      wrong_answer: this.wrongAnswer,
    };
  }
}
