import { JsonModel } from '@/network/json';

/** Sets the learner's certification goal for a program. */
export class SaveGoalRequest extends JsonModel {
  constructor(
    /** Whole days from start to target; zero or negative when the target is not after the start. */
    public days: number,
    /** UTC date-time text. */
    public endDate: string,
    /** UTC date-time text. */
    public startDate: string,
    public program: string,
    /** Always "" when the app makes one. */
    public id: string,
  ) {
    super();
  }

  toJson() {
    return { days: this.days, end_date: this.endDate, start_date: this.startDate, program: this.program, _id: this.id };
  }
}
