import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { JointUser } from '@/screens/liveclasses/models/joint_user';

/**
 * One live class. The date-times stay the server's ISO-8601 texts; the pages parse them where
 * they show or compare them.
 */
export class LiveClass extends JsonModel {
  constructor(
    public id: string | null,
    public authorName: string | null,
    public longDescription: string | null,
    public shortDescription: string | null,
    public startDate: string | null,
    public endDate: string | null,
    public startTime: string | null,
    public endTime: string | null,
    public startTimeFull: string | null,
    public endTimeFull: string | null,
    public startDateTz: string | null,
    public endDateTz: string | null,
    public startTimeTz: string | null,
    public endTimeTz: string | null,
    /** The class's own time-zone label, also sent back when registering. */
    public timezone: string | null,
    public country: string | null,
    /** Relative path of the host's picture in the file store. */
    public authorImage: string | null,
    public classCount: string | null,
    public jointUser: JointUser[],
    public recordingLink: string | null,
    public sessionName: string | null,
    public zoomLink: string | null,
    public applicableTechnology: string | null,
    /** Whole hours from loading until the start; the loader sets it after every load. */
    public difference: number,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): LiveClass {
    const r = JsonReader.of(json, path);
    return new LiveClass(
      r.text('_id'),
      r.text('authorName'),
      r.text('longDescription'),
      r.text('shortDescription'),
      r.text('startDate'),
      r.text('endDate'),
      r.text('startTime'),
      r.text('endTime'),
      r.text('startTimeFull'),
      r.text('endTimeFull'),
      r.text('startDate_tz'),
      r.text('endDate_tz'),
      r.text('start_time_tz'),
      r.text('end_time_tz'),
      r.text('timezone'),
      r.text('country'),
      r.text('authorImage'),
      r.text('classCount'),
      r.list('jointUser', JointUser.fromJson),
      r.text('recordingLink'),
      r.text('sessionName'),
      r.text('zoomLink'),
      r.text('applicableTechnology'),
      r.intOr('difference', 0),
    );
  }

  toJson() {
    return {
      _id: this.id,
      authorName: this.authorName,
      longDescription: this.longDescription,
      shortDescription: this.shortDescription,
      startDate: this.startDate,
      endDate: this.endDate,
      startTime: this.startTime,
      endTime: this.endTime,
      startTimeFull: this.startTimeFull,
      endTimeFull: this.endTimeFull,
      startDate_tz: this.startDateTz,
      endDate_tz: this.endDateTz,
      start_time_tz: this.startTimeTz,
      end_time_tz: this.endTimeTz,
      timezone: this.timezone,
      country: this.country,
      authorImage: this.authorImage,
      classCount: this.classCount,
      jointUser: this.jointUser,
      recordingLink: this.recordingLink,
      sessionName: this.sessionName,
      zoomLink: this.zoomLink,
      applicableTechnology: this.applicableTechnology,
      difference: this.difference,
    };
  }
}
