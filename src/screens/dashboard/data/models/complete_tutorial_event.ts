import { JsonModel } from '@/network/json';

/** Reports that the learner finished the app tour in the given program. */
export class CompleteTutorialEvent extends JsonModel {
  constructor(
    public programId: string,
    public userId: string,
  ) {
    super();
  }

  toJson() {
    return { program_id: this.programId, user_id: this.userId };
  }
}
