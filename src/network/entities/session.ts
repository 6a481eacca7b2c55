import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The verified session; `userId` is the identifier the learner's profile is loaded with. */
export class Session extends JsonModel {
  constructor(
    public userId: string | null,
    public name: string | null,
    public email: string | null,
    /** Issue time, as the server counts it. */
    public iat: number | null,
    /** Expiry time, as the server counts it. */
    public exp: number | null,
    public id: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): Session {
    const r = JsonReader.of(json, path);
    return new Session(r.text('user_id'), r.text('name'), r.text('email'), r.int('iat'), r.int('exp'), r.text('id'));
  }

  toJson() {
    return {
      user_id: this.userId,
      name: this.name,
      email: this.email,
      iat: this.iat,
      exp: this.exp,
      id: this.id,
    };
  }
}
