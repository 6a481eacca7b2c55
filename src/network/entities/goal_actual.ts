import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** Progress made against the goal. */
export class GoalActual extends JsonModel {
  constructor(
    public totalTasks: number | null,
    public completedTasks: number | null,
    public actualDuration: number | null,
    public completedDuration: number | null,
    public durationPercentage: number | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): GoalActual {
    const r = JsonReader.of(json, path);
    return new GoalActual(
      r.int('totalTasks'),
      r.int('completedTasks'),
      r.int('actualDuration'),
      r.int('completedDuration'),
      r.int('durationPercentage'),
    );
  }

  toJson() {
    return {
      totalTasks: this.totalTasks,
      completedTasks: this.completedTasks,
      actualDuration: this.actualDuration,
      completedDuration: this.completedDuration,
      durationPercentage: this.durationPercentage,
    };
  }
}
