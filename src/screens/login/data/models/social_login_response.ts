import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/**
 * The back-end's view of a social sign-in: type "login" for a learner it already knows, whose
 * `id` is then exchanged for a session; any other type means the learner still has to join.
 */
export class SocialLoginResponse extends JsonModel {
  constructor(
    public success: boolean | null,
    public type: string | null,
    public id: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): SocialLoginResponse {
    const r = JsonReader.of(json, path);
    return new SocialLoginResponse(r.bool('success'), r.text('type'), r.text('id'));
  }

  toJson() {
    return { success: this.success, type: this.type, id: this.id };
  }
}
