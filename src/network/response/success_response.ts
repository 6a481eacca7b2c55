import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The answer of operations that only report whether they worked; null is not success. */
export class SuccessResponse extends JsonModel {
  constructor(public success: boolean | null) {
    super();
  }

  static fromJson(json: unknown, path = '$'): SuccessResponse {
    const r = JsonReader.of(json, path);
    return new SuccessResponse(r.bool('success'));
  }

  toJson() {
    return { success: this.success };
  }
}
