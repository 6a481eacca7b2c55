import { JsonModel } from '@/network/json';

/** One feature or issue the learner picked in the score survey. */
export class FeedbackItem extends JsonModel {
  constructor(public title: string) {
    super();
  }

  toJson() {
    return { title: this.title };
  }
}
