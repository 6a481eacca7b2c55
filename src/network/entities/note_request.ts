import { JsonModel } from '@/network/json';

/** The body that saves a new note; it has no "_id", so the server adds a note. */
export class NoteRequest extends JsonModel {
  constructor(
    public description: string | null,
    public tags: (string | null)[],
  ) {
    super();
  }

  toJson() {
    return { description: this.description, tags: this.tags };
  }
}
