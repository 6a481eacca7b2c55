import { ExamResultCredit } from '@/network/entities/exam_result_credit';
import { MockExamType } from '@/network/entities/mock_exam_type';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** One mock exam or topic test of a program, as listed and as described by its snippet. */
export class MockExam extends JsonModel {
  constructor(
    public id: string | null,
    public published: boolean | null,
    public description: string,
    public session: boolean | null,
    public paid: boolean | null,
    public explanationEnd: boolean | null,
    public allAnswered: boolean | null,
    public created: string | null,
    public title: string | null,
    public type: MockExamType,
    public minutes: number | null,
    public totalQuestions: number | null,
    /** Present once the learner has taken the exam. */
    public credit: ExamResultCredit | null,
    /** The attempt identifier of the learner's last attempt, "" when there is none. */
    public responseId: string,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): MockExam {
    const r = JsonReader.of(json, path);
    return new MockExam(
      r.text('_id'),
      r.bool('published'),
      r.textOr('description', ''),
      r.bool('session'),
      r.bool('paid'),
      r.bool('explanation_end'),
      r.bool('all_answered'),
      r.text('created'),
      r.text('title'),
      r.object('type', MockExamType.fromJson),
      r.int('minutes'),
      r.int('total_questions'),
      r.optObject('credit', ExamResultCredit.fromJson),
      r.textOr('response_id', ''),
    );
  }

  toJson() {
    return {
      _id: this.id,
      published: this.published,
      description: this.description,
      session: this.session,
      paid: this.paid,
      explanation_end: this.explanationEnd,
      all_answered: this.allAnswered,
      created: this.created,
      title: this.title,
      type: this.type,
      minutes: this.minutes,
      total_questions: this.totalQuestions,
      credit: this.credit,
      response_id: this.responseId,
    };
  }
}
