import { JsonModel } from '@/network/json';

/** Reports that the learner went through a recommended revision topic. */
export class CompleteRevisionEventRequest extends JsonModel {
  constructor(
    public programId: string,
    public topicId: string,
    public userId: string,
  ) {
    super();
  }

  toJson() {
    return { program_id: this.programId, topic_id: this.topicId, user_id: this.userId };
  }
}
