import { JsonModel } from '@/network/json';

/** The learner's answer to one statement of a yes/no question: "true", "false", or "" when left open. */
export class TrueFalseSelectedAnswer extends JsonModel {
  constructor(
    /** The statement option's "_id". */
    public id: string | null,
    public answer: string,
  ) {
    super();
  }

  toJson() {
    return { id: this.id, answer: this.answer };
  }
}
