import type { OperationTable } from '@/network/apiservice/api_of';
import { auth, either, model, one, post } from '@/network/apiservice/operation';
import type { CompletePaymentRequest } from './models/complete_payment_request';
import type { SessionStripePay } from './models/session_stripe_pay';
import { StripePayResponse } from './models/stripe_pay_response';
import type { VerifyMentorBookingRequest } from './models/verify_mentor_booking_request';
import { VerifyMentorBookingResponse } from './models/verify_mentor_booking_response';
import { VerifyPaymentStatusResponse } from './models/verify_payment_status_response';
import type { VerifyStatusRequest } from './models/verify_status_request';

/** The operations of booking a mentor session: its payment and the booking check. */
export const bookingOperations = {
  paySession: post('/pay', either('stripe', 'razorpay'), auth, model<SessionStripePay>(), one(StripePayResponse.fromJson)),
  completePayment: post('/pay', 'payment_complete', auth, model<CompletePaymentRequest>(), one(VerifyPaymentStatusResponse.fromJson)),
  verifyPayment: post('/pay', 'verify_status', auth, model<VerifyStatusRequest>(), one(VerifyPaymentStatusResponse.fromJson)),
  verifyMentorBooking: post('/user', 'mentor_booking', auth, model<VerifyMentorBookingRequest>(), one(VerifyMentorBookingResponse.fromJson)),
} satisfies OperationTable;
