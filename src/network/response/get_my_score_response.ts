import { ExamResultCredit } from '@/network/entities/exam_result_credit';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { ExamResultStage } from '@/screens/examresult/data/models/exam_result_stage';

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

  static fromJson(json: unknown, path = '$'): GetMyScoreResponse {
    const r = JsonReader.of(json, path);
    return new GetMyScoreResponse(
      r.realRequired('avg_score'),
      r.bool('display_explanation'),
      r.object('credit', ExamResultCredit.fromJson),
      r.optList('stages', ExamResultStage.fromJson),
    );
  }

  toJson() {
    return { avg_score: this.avgScore, display_explanation: this.displayExplanation, credit: this.credit, stages: this.stages };
  }
}
