import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The learner's credit on an exam, or on one stage or module of a result; an exam with one counts as taken. */
export class ExamResultCredit extends JsonModel {
  constructor(
    public earned: number,
    public passed: boolean,
    public required: number,
    public total: number,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): ExamResultCredit {
    const r = JsonReader.of(json, path);
    return new ExamResultCredit(r.realOr('earned', 0), r.boolOr('passed', false), r.realOr('required', 0), r.intOr('total', 0));
  }

  toJson() {
    return { earned: this.earned, passed: this.passed, required: this.required, total: this.total };
  }
}
