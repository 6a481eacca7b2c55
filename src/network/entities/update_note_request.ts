import { JsonModel } from '@/network/json';

/** The body that changes an existing note; its "_id" is what makes the server update instead of add. */
export class UpdateNoteRequest extends JsonModel {
  constructor(
    public id: string | null,
    public description: string | null,
    public tags: (string | null)[],
  ) {
    super();
  }

  toJson() {
    return { _id: this.id, description: this.description, tags: this.tags };
  }
}
