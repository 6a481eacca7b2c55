import { UserContact } from '@/network/entities/user_contact';
import { UserPersonal } from '@/network/entities/user_personal';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The learner of a booked session as the booking history embeds it; it only travels with the session. */
export class UserID extends JsonModel {
  constructor(
    public id: string | null,
    public personal: UserPersonal,
    public contact: UserContact,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): UserID {
    const r = JsonReader.of(json, path);
    return new UserID(r.text('_id'), r.object('personal', UserPersonal.fromJson), r.object('contact', UserContact.fromJson));
  }

  toJson() {
    return { _id: this.id, personal: this.personal, contact: this.contact };
  }
}
