import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/**
 * The answer of every sign-up step. `id` is the sign-up token: the details update sends it as
 * "token_id" and the program join as its token; the answer's own `tokenId` is only carried.
 */
export class SignupSuccess extends JsonModel {
  constructor(
    public success: boolean,
    /** Shown to the learner when `success` is false. */
    public message: string,
    public id: string,
    public tokenId: string,
    public userId: string,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): SignupSuccess {
    const r = JsonReader.of(json, path);
    return new SignupSuccess(r.boolOr('success'), r.textOr('message'), r.textOr('id'), r.textOr('token_id'), r.textOr('user_id'));
  }

  toJson() {
    return {
      success: this.success,
      message: this.message,
      id: this.id,
      token_id: this.tokenId,
      user_id: this.userId,
    };
  }
}
