import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { Mentor } from '@/screens/mentor_connect/data/models/mentor';
import { SessionTime } from '@/screens/mentor_connect/data/models/session_time';
import { UserID } from '@/screens/mentor_connect/data/models/user_id';

/** Values of `status`. */
export const MENTOR_SESSION_STATUS = { pending: 0, booked: 1, completed: 2, cancelled: 3 } as const;

/**
 * One booking of the learner. `status` and `bookingStatus` together give its state; the
 * calendar sets `status` to completed on an expired booking it opens, locally only.
 */
export class UpcommingMentorSession extends JsonModel {
  constructor(
    public id: string | null,
    /** Minutes. */
    public duration: number | null,
    /** The learner's message to the mentor. */
    public bookingMessage: string,
    /** 0 pending (no time slot yet), 1 booked, 2 completed, 3 cancelled. */
    public status: number | null,
    public created: string | null,
    public updated: string,
    public transactionId: string | null,
    public cancelUrl: string,
    public eventUri: string,
    public eventUuid: string,
    public inviteeUri: string,
    public inviteeUuid: string,
    /** The server spells the key "reshedule_url". */
    public resheduleUrl: string,
    /** Zone name shown beside the start time. */
    public timeZone: string,
    /** "PENDING", "UPCOMING" or "EXPIRED". */
    public bookingStatus: string | null,
    /** Only the name and picture are used; the full mentor is looked up by `_id`. */
    public mentorId: Mentor,
    public learnerId: UserID,
    /** None until the learner has picked a slot. */
    public time: SessionTime | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): UpcommingMentorSession {
    const r = JsonReader.of(json, path);
    return new UpcommingMentorSession(
      r.text('_id'),
      r.int('duration'),
      r.textOr('booking_message'),
      r.int('status'),
      r.text('created'),
      r.textOr('updated'),
      r.text('transaction_id'),
      r.textOr('cancel_url'),
      r.textOr('event_uri'),
      r.textOr('event_uuid'),
      r.textOr('invitee_uri'),
      r.textOr('invitee_uuid'),
      r.textOr('reshedule_url'),
      r.textOr('time_zone'),
      r.text('booking_status'),
      r.object('mentor_id', Mentor.fromJson),
      r.object('learner_id', UserID.fromJson),
      r.optObject('time', SessionTime.fromJson),
    );
  }

  toJson() {
    return {
      _id: this.id,
      duration: this.duration,
      booking_message: this.bookingMessage,
      status: this.status,
      created: this.created,
      updated: this.updated,
      transaction_id: this.transactionId,
      cancel_url: this.cancelUrl,
      event_uri: this.eventUri,
      event_uuid: this.eventUuid,
      invitee_uri: this.inviteeUri,
      invitee_uuid: this.inviteeUuid,
      reshedule_url: this.resheduleUrl,
      time_zone: this.timeZone,
      booking_status: this.bookingStatus,
      mentor_id: this.mentorId,
      learner_id: this.learnerId,
      time: this.time,
    };
  }
}
