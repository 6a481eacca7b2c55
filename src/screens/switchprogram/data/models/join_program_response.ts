import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The answer of a program join: `id` is the new session identifier. */
export class JoinProgramResponse extends JsonModel {
  constructor(
    public id: string | null,
    public type: string | null,
    public userId: string,
    public email: string,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): JoinProgramResponse {
    const r = JsonReader.of(json, path);
    return new JoinProgramResponse(r.text('id'), r.text('type'), r.textOr('user_id'), r.textOr('email'));
  }

  toJson() {
    return { id: this.id, type: this.type, user_id: this.userId, email: this.email };
  }
}
