import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The answer of a certification save. */
export class SaveCertificationResponse extends JsonModel {
  constructor(public ok: boolean | null) {
    super();
  }

  static fromJson(json: unknown, path = '$'): SaveCertificationResponse {
    const r = JsonReader.of(json, path);
    return new SaveCertificationResponse(r.bool('ok'));
  }

  toJson() {
    return { ok: this.ok };
  }
}
