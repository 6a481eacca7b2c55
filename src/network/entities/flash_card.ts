import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** One revision topic of the active program. */
export class FlashCard extends JsonModel {
  constructor(
    public id: string | null,
    public title: string | null,
    public description: string | null,
    public totalRevisions: number | null,
    public recent: boolean | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): FlashCard {
    const r = JsonReader.of(json, path);
    return new FlashCard(r.text('_id'), r.text('title'), r.text('description'), r.int('totalRevisions'), r.bool('recent'));
  }

  toJson() {
    return { _id: this.id, title: this.title, description: this.description, totalRevisions: this.totalRevisions, recent: this.recent };
  }
}
