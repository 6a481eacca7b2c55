import { JsonModel } from '@/network/json';

/** The answer text the learner dropped on one drag-and-drop row. */
export class DragNDropAnswerItem extends JsonModel {
  constructor(
    /** The row option's "_id". */
    public id: string | null,
    public description: string,
  ) {
    super();
  }

  toJson() {
    return { id: this.id, description: this.description };
  }
}
