import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** A topic that holds some of the learner's favourite questions. */
export class FavouriteTopic extends JsonModel {
  constructor(
    public id: string,
    public title: string,
    public type: string,
    public description: string,
    public totalQuestion: number,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): FavouriteTopic {
    const r = JsonReader.of(json, path);
    return new FavouriteTopic(r.textOr('_id', ''), r.textOr('title', ''), r.textOr('type', ''), r.textOr('description', ''), r.intOr('total_question', 0));
  }

  toJson() {
    return { _id: this.id, title: this.title, type: this.type, description: this.description, total_question: this.totalQuestion };
  }
}
