import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The goal's calendar: its dates as server date-time texts and how far along it is. */
export class GoalPlanning extends JsonModel {
  constructor(
    public startDate: string | null,
    public endDate: string | null,
    public today: string | null,
    public daysDifferent: number | null,
    public dayPassed: number | null,
    public remainingDays: number | null,
    public dayPassedPerc: number | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): GoalPlanning {
    const r = JsonReader.of(json, path);
    return new GoalPlanning(
      r.text('startDate'),
      r.text('endDate'),
      r.text('today'),
      r.int('daysDifferent'),
      r.int('dayPassed'),
      r.int('remainingDays'),
      r.int('dayPassedPerc'),
    );
  }

  toJson() {
    return {
      startDate: this.startDate,
      endDate: this.endDate,
      today: this.today,
      daysDifferent: this.daysDifferent,
      dayPassed: this.dayPassed,
      remainingDays: this.remainingDays,
      dayPassedPerc: this.dayPassedPerc,
    };
  }
}
