import { AppManagerPart, type AppManagerCore } from '@/utility/appmanager_part';
import { bookingOperations } from './booking_operations';
import type { CompletePaymentRequest } from './models/complete_payment_request';
import type { SessionStripePay } from './models/session_stripe_pay';
import type { StripePayResponse } from './models/stripe_pay_response';
import { VerifyMentorBookingRequest } from './models/verify_mentor_booking_request';
import type { VerifyMentorBookingResponse } from './models/verify_mentor_booking_response';
import type { VerifyPaymentStatusResponse } from './models/verify_payment_status_response';
import type { VerifyStatusRequest } from './models/verify_status_request';

/** The app manager's calls of booking a mentor session: its payment and the booking check. */
export class BookingCalls extends AppManagerPart<typeof bookingOperations> {
  constructor(core: AppManagerCore) {
    super(core, bookingOperations);
  }

  payForSession(paymentMethod: 'stripe' | 'razorpay', request: SessionStripePay): Promise<StripePayResponse | null> {
    return this.withSession(null, 'Failed to pay For Session', (sid) => this.api.paySession(sid, paymentMethod, request));
  }

  verifyPayment(request: VerifyStatusRequest): Promise<VerifyPaymentStatusResponse | null> {
    return this.withSession(null, 'Failed to verify stripe', async (sid) => {
      const answer = await this.api.verifyPayment(sid, 'verify_status', request);
      console.debug(JSON.stringify(answer));
      return answer;
    });
  }

  completePayment(request: CompletePaymentRequest): Promise<VerifyPaymentStatusResponse | null> {
    return this.withSession(null, 'Failed to complete payment', async (sid) => {
      const answer = await this.api.completePayment(sid, 'payment_complete', request);
      console.debug(JSON.stringify(answer));
      return answer;
    });
  }

  verifyMentorBooking(bookingId: string): Promise<VerifyMentorBookingResponse | null> {
    return this.withSession(null, 'Failed to verify mentor booking', (sid) =>
      this.api.verifyMentorBooking(sid, 'mentor_booking', new VerifyMentorBookingRequest('verify_booking', bookingId)),
    );
  }
}
