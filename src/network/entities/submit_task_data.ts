import { type Json, JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The results of a task submission: per question "_id", whether the learner's answer was right. */
export class SubmitTaskData extends JsonModel {
  constructor(
    public quizzes: Record<string, Json> | null,
    public lastAttemptNumber: number | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): SubmitTaskData {
    const r = JsonReader.of(json, path);
    return new SubmitTaskData(r.map('quizzes'), r.int('last_attempt_number'));
  }

  toJson() {
    return { quizzes: this.quizzes, last_attempt_number: this.lastAttemptNumber };
  }
}
