import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** One graduate badge the back-end granted the learner. */
export class BadgeAward extends JsonModel {
  constructor(
    public title: string,
    public description: string,
    /** Path of the badge picture below the file store's base. */
    public image: string,
    public total: number,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): BadgeAward {
    const r = JsonReader.of(json, path);
    return new BadgeAward(r.textOr('title', ''), r.textOr('description', ''), r.textOr('image', ''), r.intOr('total', 0));
  }

  toJson() {
    return { title: this.title, description: this.description, image: this.image, total: this.total };
  }
}
