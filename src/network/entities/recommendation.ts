import { RecommendationAction } from '@/network/entities/recommendation_action';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** One recommended action for the learner in the active program. */
export class Recommendation extends JsonModel {
  constructor(
    public completed: boolean | null,
    public dismissed: boolean | null,
    public type: string | null,
    public description: string | null,
    public priority: number | null,
    public id: string | null,
    public userId: string | null,
    public programId: string | null,
    public action: RecommendationAction,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): Recommendation {
    const r = JsonReader.of(json, path);
    return new Recommendation(
      r.bool('completed'),
      r.bool('dismissed'),
      r.text('type'),
      r.text('description'),
      r.int('priority'),
      r.text('_id'),
      r.text('user_id'),
      r.text('program_id'),
      r.object('action', RecommendationAction.fromJson),
    );
  }

  toJson() {
    return {
      completed: this.completed,
      dismissed: this.dismissed,
      type: this.type,
      description: this.description,
      priority: this.priority,
      _id: this.id,
      user_id: this.userId,
      program_id: this.programId,
      action: this.action,
    };
  }
}
