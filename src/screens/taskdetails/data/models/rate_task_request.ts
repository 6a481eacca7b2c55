import { JsonModel } from '@/network/json';

/**
 * The learner's star rating of a task. `task` is the task's own "_id" (not the user task id);
 * the server takes whole stars, so the score is written cut to an integer.
 */
export class RateTaskRequest extends JsonModel {
  constructor(
    public score: number,
    public task: string,
  ) {
    super();
  }

  toJson() {
    return { score: Math.trunc(this.score), task: this.task };
  }
}
