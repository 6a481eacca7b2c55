import { ExamQuestion } from '@/network/entities/exam_question';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** One page of a topic's favourite questions. */
export class GetFavouriteQuestionByTopicResponse extends JsonModel {
  constructor(
    public limit: number,
    public total: number,
    public data: ExamQuestion[],
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): GetFavouriteQuestionByTopicResponse {
    const r = JsonReader.of(json, path);
    return new GetFavouriteQuestionByTopicResponse(r.intOr('limit', 0), r.intOr('total', 0), r.list('data', ExamQuestion.fromJson));
  }

  toJson() {
    return { limit: this.limit, total: this.total, data: this.data };
  }
}
