import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The answer to a request for a one-time login code. */
export class LoginResponse extends JsonModel {
  constructor(
    /** True when the code went out. */
    public sent: boolean | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): LoginResponse {
    const r = JsonReader.of(json, path);
    return new LoginResponse(r.bool('sent'));
  }

  toJson() {
    return { sent: this.sent };
  }
}
