import { MENTOR_SESSION_STATUS, type UpcommingMentorSession } from '@/screens/mentor_connect/data/models/upcomming_mentor_session';

export type MentorSessionLabel = 'Canceled' | 'Pending' | 'Upcoming' | 'Done';

type SessionState = Pick<UpcommingMentorSession, 'status' | 'bookingStatus'>;

const EXPIRED = 'EXPIRED';

/** A booked session that has not expired: the ones the mentor connect strip shows. */
export function isUpcomingMentorSession(session: SessionState): boolean {
  return session.status === MENTOR_SESSION_STATUS.booked && session.bookingStatus !== EXPIRED;
}

/** The label the calendar and the list of previous sessions show; the tests run in this order. */
export function mentorSessionLabel(session: SessionState): MentorSessionLabel {
  if (session.status === MENTOR_SESSION_STATUS.cancelled) return 'Canceled';
  const expired = session.bookingStatus === EXPIRED;
  if (session.status === MENTOR_SESSION_STATUS.pending && !expired) return 'Pending';
  if (session.status === MENTOR_SESSION_STATUS.booked && !expired) return 'Upcoming';
  return 'Done';
}
