import { JsonModel } from '@/network/json';

/** Makes the given program the learner's active one on the back-end. */
export class SwitchProgramRequest extends JsonModel {
  constructor(public programId: string) {
    super();
  }

  toJson() {
    return { program_id: this.programId };
  }
}
