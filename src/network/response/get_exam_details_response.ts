import { ExamQuestion } from '@/network/entities/exam_question';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/**
 * One attempt of an exam with its questions. The exam page also makes one itself for an
 * explanation ("_id" "explanation") and for the favourites set ("_id" "favourite").
 */
export class GetExamDetailsResponse extends JsonModel {
  constructor(
    public id: string | null,
    public session: boolean | null,
    public paid: boolean | null,
    public explanationEnd: boolean | null,
    public allAnswered: boolean | null,
    /** A plain text here, unlike the type object of a listed exam. */
    public type: string | null,
    public minutes: number | null,
    public company: string | null,
    /** The attempt's identifier. */
    public quizResponseId: string | null,
    public questions: ExamQuestion[],
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): GetExamDetailsResponse {
    const r = JsonReader.of(json, path);
    return new GetExamDetailsResponse(
      r.text('_id'),
      r.bool('session'),
      r.bool('paid'),
      r.bool('explanation_end'),
      r.bool('all_answered'),
      r.text('type'),
      r.int('minutes'),
      r.text('company'),
      r.text('quiz_response_id'),
      r.list('questions', ExamQuestion.fromJson),
    );
  }

  toJson() {
    return {
      _id: this.id,
      session: this.session,
      paid: this.paid,
      explanation_end: this.explanationEnd,
      all_answered: this.allAnswered,
      type: this.type,
      minutes: this.minutes,
      company: this.company,
      quiz_response_id: this.quizResponseId,
      questions: this.questions,
    };
  }
}
