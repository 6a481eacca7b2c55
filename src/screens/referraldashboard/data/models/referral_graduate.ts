import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** An invited person. The app sends only the address; name and status go out empty. */
export class ReferralGraduate extends JsonModel {
  constructor(
    public name: string,
    public email: string,
    public status: string,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): ReferralGraduate {
    const r = JsonReader.of(json, path);
    return new ReferralGraduate(r.textOr('name'), r.textOr('email'), r.textOr('status'));
  }

  toJson() {
    return { name: this.name, email: this.email, status: this.status };
  }
}
