import { ExamResultCredit } from '@/network/entities/exam_result_credit';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { ExamResultID } from '@/screens/examresult/data/models/exam_result_id';
import { ExamResultModule } from '@/screens/examresult/data/models/exam_result_module';
import { ExamResultTotal } from '@/screens/examresult/data/models/exam_result_total';

/** The result of one program stage inside an attempt's statistics, with its modules. */
export class ExamResultStage extends JsonModel {
  constructor(
    public total: ExamResultTotal | null,
    public credit: ExamResultCredit | null,
    public attempted: boolean,
    public attempts: number,
    public id: ExamResultID | null,
    public modules: ExamResultModule[],
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): ExamResultStage {
    const r = JsonReader.of(json, path);
    return new ExamResultStage(
      r.optObject('total', ExamResultTotal.fromJson),
      r.optObject('credit', ExamResultCredit.fromJson),
      r.boolOr('attempted', false),
      r.intOr('attempts', 0),
      r.optObject('id', ExamResultID.fromJson),
      r.optList('modules', ExamResultModule.fromJson),
    );
  }

  toJson() {
    return { total: this.total, credit: this.credit, attempted: this.attempted, attempts: this.attempts, id: this.id, modules: this.modules };
  }
}
