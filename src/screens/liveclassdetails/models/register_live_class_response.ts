import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The answer of a registration; only a "status" of true means registered. */
export class RegisterLiveClassResponse extends JsonModel {
  constructor(
    /** Shown to the learner whatever the outcome. */
    public message: string | null,
    public status: boolean | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): RegisterLiveClassResponse {
    const r = JsonReader.of(json, path);
    return new RegisterLiveClassResponse(r.text('message'), r.bool('status'));
  }

  toJson() {
    return { message: this.message, status: this.status };
  }
}
