import { UserContact } from '@/network/entities/user_contact';
import { UserPersonal } from '@/network/entities/user_personal';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The referred person's profile blocks: the pages show the first name and the e-mail. */
export class HistoryAuthor extends JsonModel {
  constructor(
    public personal: UserPersonal,
    public contact: UserContact,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): HistoryAuthor {
    const r = JsonReader.of(json, path);
    return new HistoryAuthor(r.object('personal', UserPersonal.fromJson), r.object('contact', UserContact.fromJson));
  }

  toJson() {
    return { personal: this.personal, contact: this.contact };
  }
}
