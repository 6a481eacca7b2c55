import type { Mentor } from '@/screens/mentor_connect/data/models/mentor';
import { MENTOR_CONNECT_MODE } from '@/screens/mentor_connect/data/models/mentor_connect_mode';
import { MENTOR_SESSION_STATUS, type UpcommingMentorSession } from '@/screens/mentor_connect/data/models/upcomming_mentor_session';
import { tagTitles, type TagOptions } from './mentor_texts';

/** Where a tapped booked session leads: the booking page with these values. */
export interface SessionOpening {
  mentor: Mentor;
  tags: string[];
  mode: MENTOR_CONNECT_MODE;
  session: UpcommingMentorSession;
}

const MODE_BY_STATUS: Record<string, MENTOR_CONNECT_MODE> = {
  EXPIRED: MENTOR_CONNECT_MODE.VIEW_BOOKING,
  UPCOMING: MENTOR_CONNECT_MODE.VIEW_BOOKING,
  PENDING: MENTOR_CONNECT_MODE.SCHEDULE,
};

/**
 * What a tap on a booked session opens, by its "booking_status"; none when its mentor is not
 * among `mentors` or the status is unknown. Opening an expired session marks it completed, in
 * memory only, so its page reads as done.
 */
export function sessionOpening(session: UpcommingMentorSession, mentors: readonly Mentor[], options: TagOptions): SessionOpening | null {
  const mentor = mentors.find((m) => m.id === session.mentorId.id);
  const status = session.bookingStatus ?? '';
  const mode = Object.hasOwn(MODE_BY_STATUS, status) ? MODE_BY_STATUS[status] : undefined;
  if (!mentor || !mode) return null;
  if (status === 'EXPIRED') session.status = MENTOR_SESSION_STATUS.completed;
  return { mentor, tags: tagTitles(mentor, options), mode, session };
}
