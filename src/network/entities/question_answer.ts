import { JsonModel } from '@/network/json';
import type { DragNDropSelectedAnswer } from '@/screens/mocktest/data/models/drag_n_drop_selected_answer';
import type { TrueFalseSelectedAnswer } from '@/screens/mocktest/data/models/true_false_selected_answer';

/** What a question's "selected" carries: chosen option ids, or one answer record per yes/no or drag-and-drop row. */
export type QuestionSelection = string[] | TrueFalseSelectedAnswer[] | DragNDropSelectedAnswer[];

/** The learner's answer to one question of a submitted attempt. */
export class QuestionAnswer extends JsonModel {
  constructor(
    public id: string | null,
    public selected: QuestionSelection,
  ) {
    super();
  }

  toJson() {
    return { _id: this.id, selected: this.selected };
  }
}
