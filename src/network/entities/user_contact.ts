import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The profile's contact block. */
export class UserContact extends JsonModel {
  constructor(
    public email: string,
    /** Dial code and number as one text. */
    public telephone: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): UserContact {
    const r = JsonReader.of(json, path);
    return new UserContact(r.textOr('email'), r.text('telephone'));
  }

  toJson() {
    return { email: this.email, telephone: this.telephone };
  }
}
