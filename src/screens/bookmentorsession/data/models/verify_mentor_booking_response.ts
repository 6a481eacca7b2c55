import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { VerifyMentorBookingData } from '@/screens/bookmentorsession/data/models/verify_mentor_booking_data';

/** The answer of a booking verification; scheduling goes ahead whatever "status" says. */
export class VerifyMentorBookingResponse extends JsonModel {
  constructor(
    public status: boolean | null,
    public message: string,
    public data: VerifyMentorBookingData,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): VerifyMentorBookingResponse {
    const r = JsonReader.of(json, path);
    return new VerifyMentorBookingResponse(r.bool('status'), r.textOr('message'), r.object('data', VerifyMentorBookingData.fromJson));
  }

  toJson() {
    return { status: this.status, message: this.message, data: this.data };
  }
}
