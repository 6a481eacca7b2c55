import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The answer to a login code check: the new session identifier. */
export class OTPVerificationResponse extends JsonModel {
  constructor(public sessionId: string | null) {
    super();
  }

  static fromJson(json: unknown, path = '$'): OTPVerificationResponse {
    const r = JsonReader.of(json, path);
    return new OTPVerificationResponse(r.text('session_id'));
  }

  toJson() {
    return { session_id: this.sessionId };
  }
}
