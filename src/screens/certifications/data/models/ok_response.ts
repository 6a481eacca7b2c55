import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The answer of a certification delete. */
export class OkResponse extends JsonModel {
  constructor(public ok: boolean | null) {
    super();
  }

  static fromJson(json: unknown, path = '$'): OkResponse {
    const r = JsonReader.of(json, path);
    return new OkResponse(r.bool('ok'));
  }

  toJson() {
    return { ok: this.ok };
  }
}
