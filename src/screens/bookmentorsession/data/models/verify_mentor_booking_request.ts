import { JsonModel } from '@/network/json';

/** Asks the server to verify a booked session before it is scheduled. */
export class VerifyMentorBookingRequest extends JsonModel {
  constructor(
    /** Always "verify_booking" from the app. */
    public functionType: string,
    /** The booked session's `_id`. */
    public bookingId: string,
  ) {
    super();
  }

  toJson() {
    return { function_type: this.functionType, booking_id: this.bookingId };
  }
}
