import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** One topic of a task's content. */
export class Topic extends JsonModel {
  constructor(
    public id: string | null,
    public title: string | null,
    public description: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): Topic {
    const r = JsonReader.of(json, path);
    return new Topic(r.text('_id'), r.text('title'), r.text('description'));
  }

  toJson() {
    return { _id: this.id, title: this.title, description: this.description };
  }
}
