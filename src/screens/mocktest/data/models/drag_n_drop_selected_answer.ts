import { JsonModel } from '@/network/json';
import { DragNDropAnswerItem } from '@/screens/mocktest/data/models/drag_n_drop_answer_item';

/** The learner's answer to one row of a drag-and-drop question; the exam engine sends exactly one item. */
export class DragNDropSelectedAnswer extends JsonModel {
  constructor(
    /** The row option's "_id". */
    public id: string | null,
    public answer: DragNDropAnswerItem[],
  ) {
    super();
  }

  toJson() {
    return { id: this.id, answer: this.answer };
  }
}
