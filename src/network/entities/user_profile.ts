import { Social } from '@/network/entities/social';
import { UserContact } from '@/network/entities/user_contact';
import { UserPersonal } from '@/network/entities/user_personal';
import { JsonModel, type FromJson } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import type { UserMeta } from '@/screens/referraldashboard/data/models/user_meta';

// The "meta" block is the referral screens' model, loaded with them: the calls that read profiles
// hand its reader in first.
let readMeta: FromJson<UserMeta> | undefined;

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

  static readMetaWith(reader: FromJson<UserMeta>): void {
    readMeta = reader;
  }

  static fromJson(json: unknown, path = '$'): UserProfile {
    if (!readMeta) throw new Error('No reader of a profile\'s "meta" was handed in');
    const r = JsonReader.of(json, path);
    return new UserProfile(
      r.text('_id'),
      r.optObject('social', Social.fromJson),
      r.object('contact', UserContact.fromJson),
      r.optObject('meta', readMeta),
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
