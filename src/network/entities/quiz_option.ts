import { type Json, JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** One answer option of an exam question or a task quiz question. */
export class QuizOption extends JsonModel {
  constructor(
    public description: string | null,
    public id: string | null,
    /** A boolean for choice, drop-down and yes/no rows; the right text for a drag-and-drop row. */
    public answer: Json,
    /** The learner's past answer in an explanation or a favourite question; the option pages change it in place. */
    public selected: Json,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): QuizOption {
    const r = JsonReader.of(json, path);
    return new QuizOption(r.text('description'), r.text('_id'), r.untypedOr('answer', false), r.untypedOr('selected', false));
  }

  toJson() {
    return { description: this.description, _id: this.id, answer: this.answer, selected: this.selected };
  }
}
