import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** One of the learner's notes; a note must come with its "tags" list, even an empty one. */
export class Note extends JsonModel {
  constructor(
    public description: string | null,
    public tags: (string | null)[],
    public id: string | null,
    public created: string | null,
    public updated: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): Note {
    const r = JsonReader.of(json, path);
    return new Note(r.text('description'), r.textsRequired('tags'), r.text('_id'), r.text('created'), r.text('updated'));
  }

  toJson() {
    return { description: this.description, tags: this.tags, _id: this.id, created: this.created, updated: this.updated };
  }
}
