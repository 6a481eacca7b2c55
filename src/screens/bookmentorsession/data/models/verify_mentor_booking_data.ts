import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { MentorDetail } from '@/screens/bookmentorsession/data/models/mentor_detail';

/** A verified booking. Scheduling needs only `calendlyUrl`; the rest is kept with the answer. */
export class VerifyMentorBookingData extends JsonModel {
  constructor(
    public bookingStatus: string | null,
    /** The scheduling link of this booking. */
    public calendlyUrl: string | null,
    /** Minutes. */
    public bookingDuration: number | null,
    public inviteeUuid: string,
    public eventUuid: string,
    public cancelUrl: string,
    public rescheduleUrl: string,
    public bookingMessage: string,
    public inviteeEmail: string | null,
    public mentorDetail: MentorDetail,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): VerifyMentorBookingData {
    const r = JsonReader.of(json, path);
    return new VerifyMentorBookingData(
      r.text('booking_status'),
      r.text('calendly_url'),
      r.int('booking_duration'),
      r.textOr('invitee_uuid'),
      r.textOr('event_uuid'),
      r.textOr('cancel_url'),
      r.textOr('reschedule_url'),
      r.textOr('booking_message'),
      r.text('invitee_email'),
      r.object('mentor_detail', MentorDetail.fromJson),
    );
  }

  toJson() {
    return {
      booking_status: this.bookingStatus,
      calendly_url: this.calendlyUrl,
      booking_duration: this.bookingDuration,
      invitee_uuid: this.inviteeUuid,
      event_uuid: this.eventUuid,
      cancel_url: this.cancelUrl,
      reschedule_url: this.rescheduleUrl,
      booking_message: this.bookingMessage,
      invitee_email: this.inviteeEmail,
      mentor_detail: this.mentorDetail,
    };
  }
}
