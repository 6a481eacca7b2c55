import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** How many times the learner has tried a task's quiz. */
export class TaskDetailsQuizAttempts extends JsonModel {
  constructor(public attempt: number) {
    super();
  }

  static fromJson(json: unknown, path = '$'): TaskDetailsQuizAttempts {
    const r = JsonReader.of(json, path);
    return new TaskDetailsQuizAttempts(r.intOr('attempt', 0));
  }

  toJson() {
    return { attempt: this.attempt };
  }
}
