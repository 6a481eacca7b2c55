import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { MentorSessionPayment } from '@/screens/mentor_connect/data/models/mentor_session_payment';

/** One session option a mentor offers. */
export class MentorSession extends JsonModel {
  constructor(
    /** Minutes. */
    public duration: number | null,
    /** The mentor's booking page at the scheduling service for this option. */
    public calendlyUrl: string,
    public sessionDetails: string,
    public payment: MentorSessionPayment,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): MentorSession {
    const r = JsonReader.of(json, path);
    return new MentorSession(
      r.int('duration'),
      r.textOr('calendly_url'),
      r.textOr('session_details'),
      r.object('payment', MentorSessionPayment.fromJson),
    );
  }

  toJson() {
    return {
      duration: this.duration,
      calendly_url: this.calendlyUrl,
      session_details: this.sessionDetails,
      payment: this.payment,
    };
  }
}
