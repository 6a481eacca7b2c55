import { JsonModel } from '@/network/json';

/** Tells the server that the learner dismissed a recommendation. */
export class DismissRecommendationRequest extends JsonModel {
  constructor(public recommendationId: string) {
    super();
  }

  toJson() {
    return { recommendation_id: this.recommendationId };
  }
}
