import { fail, ok, type DemoRequest, type Route } from '../http_types';
import { BadInput, Fields, queryText, userRoute, type LearnerHandler } from './_input';
import { bookingJson } from './_views';
import { requestOrigin } from './pay';
import { schedulingLink } from './scheduling_page';

function expectQuery(req: DemoRequest, key: string, value: string): void {
  if (queryText(req, key) !== value) throw new BadInput(`query ${key} must be "${value}"`);
}

const mentors: LearnerHandler = (req) => {
  expectQuery(req, 'function_type', 'get_mentors');
  return ok(req.state.data.mentors);
};

/** The learner's bookings, each with its whole mentor and the learner embedded. */
const bookingHistory: LearnerHandler = (req, learner) => {
  expectQuery(req, 'function_type', 'all');
  const learnerId = queryText(req, 'learner_id');
  if (learnerId === undefined) throw new BadInput('query learner_id is required');
  if (learnerId !== learner._id) return fail(403, 'A learner can only read their own bookings');
  const byId = new Map(req.state.data.mentors.map((m) => [m._id, m]));
  return ok(
    learner.bookings.flatMap((b) => {
      const mentor = byId.get(b.mentor_id);
      return mentor ? [bookingJson(b, mentor, learner)] : [];
    }),
  );
};

/** Verifies a booking before scheduling: answers its scheduling link and the mentor. */
const verifyBooking: LearnerHandler = (req, learner) => {
  const b = Fields.of(req.body);
  if (b.text('function_type') !== 'verify_booking') throw new BadInput('body.function_type must be "verify_booking"');
  const booking = learner.bookings.find((x) => x._id === b.text('booking_id'));
  const mentor = booking && req.state.data.mentors.find((m) => m._id === booking.mentor_id);
  if (!booking || !mentor) return fail(404, 'No such booking of this learner');
  const view = bookingJson(booking, mentor, learner);
  const open = booking.status === 0 || booking.status === 1;
  // The booking's own page at the demo's stand-in for the scheduling service.
  const origin = requestOrigin(req);
  if (!origin) throw new BadInput('the Host header is not a host name');
  return ok({
    status: open,
    message: open ? 'Booking verified' : 'This booking is no longer open',
    data: {
      booking_status: booking.booking_status,
      calendly_url: schedulingLink(req.state, origin, learner._id, booking._id),
      booking_duration: booking.duration,
      invitee_uuid: view.invitee_uuid,
      event_uuid: view.event_uuid,
      cancel_url: view.cancel_url,
      reschedule_url: view.reshedule_url,
      booking_message: booking.booking_message,
      invitee_email: learner.email,
      mentor_detail: {
        _id: mentor._id,
        name: mentor.name,
        email: mentor.email,
        title: mentor.title,
        profile_picture: mentor.profile_picture,
        description: mentor.description,
        mentoring_session: mentor.mentoring_session,
      },
    },
  });
};

export const mentorRoutes: Route[] = [
  userRoute('GET', 'get_mentor', mentors),
  userRoute('GET', 'booking_history', bookingHistory),
  userRoute('POST', 'mentor_booking', verifyBooking),
];
