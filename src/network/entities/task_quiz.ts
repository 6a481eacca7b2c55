import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The learner's quiz result on a task; a present `percentage` means the quiz is done. */
export class TaskQuiz extends JsonModel {
  constructor(
    public attempt: number | null,
    public point: number | null,
    public percentage: number | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): TaskQuiz {
    const r = JsonReader.of(json, path);
    return new TaskQuiz(r.int('attempt'), r.int('point'), r.real('percentage'));
  }

  toJson() {
    return { attempt: this.attempt, point: this.point, percentage: this.percentage };
  }
}
