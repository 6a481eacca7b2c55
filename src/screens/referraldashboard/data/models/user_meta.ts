import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/**
 * The meta block of a user: the profile's "meta" object and the one on every leaderboard
 * entry. `profileImage` is a path below the file store's base, empty when the user has none.
 */
export class UserMeta extends JsonModel {
  constructor(
    public joinCode: string | null,
    public imagePreferred: string | null,
    public nameShowPreferred: boolean | null,
    public profileImage: string,
    public images: (string | null)[],
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): UserMeta {
    const r = JsonReader.of(json, path);
    return new UserMeta(
      r.text('join_code'),
      r.text('imagePreferred'),
      r.bool('nameShowPreferred'),
      r.textOr('profileImage'),
      r.textsOr('images'),
    );
  }

  toJson() {
    return {
      join_code: this.joinCode,
      imagePreferred: this.imagePreferred,
      nameShowPreferred: this.nameShowPreferred,
      profileImage: this.profileImage,
      images: this.images,
    };
  }
}
