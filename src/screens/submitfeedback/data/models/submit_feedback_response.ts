import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The answer of a feedback report. */
export class SubmitFeedbackResponse extends JsonModel {
  constructor(
    public success: boolean,
    public id: string,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): SubmitFeedbackResponse {
    const r = JsonReader.of(json, path);
    return new SubmitFeedbackResponse(r.boolOr('success', false), r.textOr('id', ''));
  }

  toJson() {
    return { success: this.success, id: this.id };
  }
}
