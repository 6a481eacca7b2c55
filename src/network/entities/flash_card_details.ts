import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** One card of a revision topic. */
export class FlashCardDetails extends JsonModel {
  constructor(
    public id: string | null,
    public title: string | null,
    public description: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): FlashCardDetails {
    const r = JsonReader.of(json, path);
    return new FlashCardDetails(r.text('_id'), r.text('title'), r.text('description'));
  }

  toJson() {
    return { _id: this.id, title: this.title, description: this.description };
  }
}
