import { ExamResultCredit } from '@/network/entities/exam_result_credit';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { ExamResultID } from '@/screens/examresult/data/models/exam_result_id';
import { ExamResultTotal } from '@/screens/examresult/data/models/exam_result_total';

/** The fields of a module's result, in writer order; a stage's result starts with the same. */
export type ExamResultFields = [total: ExamResultTotal | null, credit: ExamResultCredit | null, attempted: boolean, attempts: number, id: ExamResultID | null];

/** The result of one module inside a stage of an attempt. */
export class ExamResultModule extends JsonModel {
  constructor(
    public total: ExamResultTotal | null,
    public credit: ExamResultCredit | null,
    public attempted: boolean,
    public attempts: number,
    public id: ExamResultID | null,
  ) {
    super();
  }

  /** Reads the fields a module's result and a stage's have in common. */
  static readFields(r: JsonReader): ExamResultFields {
    return [
      r.optObject('total', ExamResultTotal.fromJson),
      r.optObject('credit', ExamResultCredit.fromJson),
      r.boolOr('attempted', false),
      r.intOr('attempts', 0),
      r.optObject('id', ExamResultID.fromJson),
    ];
  }

  static fromJson(json: unknown, path = '$'): ExamResultModule {
    return new ExamResultModule(...ExamResultModule.readFields(JsonReader.of(json, path)));
  }

  toJson(): Record<string, unknown> {
    return { total: this.total, credit: this.credit, attempted: this.attempted, attempts: this.attempts, id: this.id };
  }
}
