import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The answer of a goal save; only `ok` true counts as saved. */
export class SaveGoalResponse extends JsonModel {
  constructor(
    public id: string,
    public ok: boolean | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): SaveGoalResponse {
    const r = JsonReader.of(json, path);
    return new SaveGoalResponse(r.textOr('_id'), r.bool('ok'));
  }

  toJson() {
    return { _id: this.id, ok: this.ok };
  }
}
