import { ExamResultCredit } from '@/network/entities/exam_result_credit';
import { JsonModel, type FromJson } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import type { ExamResultStage } from '@/screens/examresult/data/models/exam_result_stage';

// A stage is the result screens' model, loaded with them: the operations that read scores hand
// its reader in first.
let readStage: FromJson<ExamResultStage> | undefined;

/** The result statistics of one attempt. */
export class GetMyScoreResponse extends JsonModel {
  constructor(
    public avgScore: number,
    public displayExplanation: boolean | null,
    public credit: ExamResultCredit,
    /** In answer order. */
    public stages: ExamResultStage[],
  ) {
    super();
  }

  static readStagesWith(reader: FromJson<ExamResultStage>): void {
    readStage = reader;
  }

  static fromJson(json: unknown, path = '$'): GetMyScoreResponse {
    if (!readStage) throw new Error('No reader of a score\'s stages was handed in');
    const r = JsonReader.of(json, path);
    return new GetMyScoreResponse(
      r.realRequired('avg_score'),
      r.bool('display_explanation'),
      r.object('credit', ExamResultCredit.fromJson),
      r.optList('stages', readStage),
    );
  }

  toJson() {
    return { avg_score: this.avgScore, display_explanation: this.displayExplanation, credit: this.credit, stages: this.stages };
  }
}
