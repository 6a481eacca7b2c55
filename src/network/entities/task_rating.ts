import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The learner's rating of a task; `scored` turns true once they have rated it. */
export class TaskRating extends JsonModel {
  constructor(
    public scored: boolean | null,
    public score: number,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): TaskRating {
    const r = JsonReader.of(json, path);
    return new TaskRating(r.bool('scored'), r.realOr('score', 0));
  }

  toJson() {
    return { scored: this.scored, score: this.score };
  }
}
