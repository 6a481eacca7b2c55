import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** A length of study time in whole hours and minutes. */
export class TaskDuration extends JsonModel {
  constructor(
    public hours: number | null,
    public minutes: number | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): TaskDuration {
    const r = JsonReader.of(json, path);
    return new TaskDuration(r.int('hours'), r.int('minutes'));
  }

  toJson() {
    return { hours: this.hours, minutes: this.minutes };
  }
}
