import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** Where a recommendation leads; its target's identifier comes under "id". */
export class RecommendationAction extends JsonModel {
  constructor(
    public type: string | null,
    public destination: string | null,
    public id: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): RecommendationAction {
    const r = JsonReader.of(json, path);
    return new RecommendationAction(r.text('type'), r.text('destination'), r.text('id'));
  }

  toJson() {
    return { type: this.type, destination: this.destination, id: this.id };
  }
}
