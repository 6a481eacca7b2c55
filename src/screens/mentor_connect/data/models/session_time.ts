import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The time slot of a booked session, as ISO 8601 texts; screens show it in local time. */
export class SessionTime extends JsonModel {
  constructor(
    public startTime: string | null,
    public endTime: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): SessionTime {
    const r = JsonReader.of(json, path);
    return new SessionTime(r.text('start_time'), r.text('end_time'));
  }

  toJson() {
    return { start_time: this.startTime, end_time: this.endTime };
  }
}
