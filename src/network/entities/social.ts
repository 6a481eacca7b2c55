import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The learner's profile links; a missing link is the empty text. */
export class Social extends JsonModel {
  constructor(
    public linkedin: string,
    public facebook: string,
    public twitter: string,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): Social {
    const r = JsonReader.of(json, path);
    return new Social(r.textOr('linkedin'), r.textOr('facebook'), r.textOr('twitter'));
  }

  toJson() {
    return { linkedin: this.linkedin, facebook: this.facebook, twitter: this.twitter };
  }
}
