import { Session } from '@/network/entities/session';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/**
 * The session check's answer. The session object is required even when `verify` is false,
 * so an answer without one fails the check as a whole.
 */
export class UserDetailsResponse extends JsonModel {
  constructor(
    /** True when the stored session is still valid. */
    public verify: boolean | null,
    public session: Session,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): UserDetailsResponse {
    const r = JsonReader.of(json, path);
    return new UserDetailsResponse(r.bool('verify'), r.object('session', Session.fromJson));
  }

  toJson() {
    return { verify: this.verify, session: this.session };
  }
}
