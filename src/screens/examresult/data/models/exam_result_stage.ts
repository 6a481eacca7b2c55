import type { ExamResultCredit } from '@/network/entities/exam_result_credit';
import { JsonReader } from '@/network/json_reader';
import type { ExamResultID } from '@/screens/examresult/data/models/exam_result_id';
import { ExamResultModule } from '@/screens/examresult/data/models/exam_result_module';
import type { ExamResultTotal } from '@/screens/examresult/data/models/exam_result_total';

/** The result of one program stage inside an attempt's statistics: a module's fields and its modules. */
export class ExamResultStage extends ExamResultModule {
  constructor(
    total: ExamResultTotal | null,
    credit: ExamResultCredit | null,
    attempted: boolean,
    attempts: number,
    id: ExamResultID | null,
    public modules: ExamResultModule[],
  ) {
    super(total, credit, attempted, attempts, id);
  }

  static override fromJson(json: unknown, path = '$'): ExamResultStage {
    const r = JsonReader.of(json, path);
    return new ExamResultStage(...ExamResultModule.readFields(r), r.optList('modules', ExamResultModule.fromJson));
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), modules: this.modules };
  }
}
