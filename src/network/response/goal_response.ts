import { GoalActual } from '@/network/entities/goal_actual';
import { GoalPlanning } from '@/network/entities/goal_planning';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The learner's goal for the active program: the plan and the progress against it. */
export class GoalResponse extends JsonModel {
  constructor(
    public planning: GoalPlanning,
    public actual: GoalActual,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): GoalResponse {
    const r = JsonReader.of(json, path);
    return new GoalResponse(r.object('planning', GoalPlanning.fromJson), r.object('actual', GoalActual.fromJson));
  }

  toJson() {
    return { planning: this.planning, actual: this.actual };
  }
}
