import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The answer of a token login: `id` is the new session identifier. */
export class LoginWithTokenResponse extends JsonModel {
  constructor(public id: string | null) {
    super();
  }

  static fromJson(json: unknown, path = '$'): LoginWithTokenResponse {
    const r = JsonReader.of(json, path);
    return new LoginWithTokenResponse(r.text('id'));
  }

  toJson() {
    return { id: this.id };
  }
}
