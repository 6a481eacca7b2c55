import { Social } from '@/network/entities/social';
import { UserContact } from '@/network/entities/user_contact';
import { UserPersonal } from '@/network/entities/user_personal';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { UserMeta } from '@/screens/referraldashboard/data/models/user_meta';

/**
 * The learner's profile. It is read after login and sent back whole on every profile change,
 * so the writer covers every key the reader takes.
 */
export class UserProfile extends JsonModel {
  constructor(
    public id: string | null,
    public social: Social | null,
    public contact: UserContact,
    public meta: UserMeta | null,
    /** The learner's about-me text. */
    public bio: string,
    public personal: UserPersonal,
    public company: (string | null)[],
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): UserProfile {
    const r = JsonReader.of(json, path);
    return new UserProfile(
      r.text('_id'),
      r.optObject('social', Social.fromJson),
      r.object('contact', UserContact.fromJson),
      r.optObject('meta', UserMeta.fromJson),
      r.textOr('bio'),
      r.object('personal', UserPersonal.fromJson),
      r.textsRequired('company'),
    );
  }

  toJson() {
    return {
      _id: this.id,
      social: this.social,
      personal: this.personal,
      bio: this.bio,
      contact: this.contact,
      meta: this.meta,
      company: this.company,
    };
  }
}
