import { lazyPage } from '@/router/lazy_page';
import { withCalls } from '@/utility/appmanager';
import type { Mentor } from '@/screens/mentor_connect/data/models/mentor';
import type { MENTOR_CONNECT_MODE } from '@/screens/mentor_connect/data/models/mentor_connect_mode';
import type { UpcommingMentorSession } from '@/screens/mentor_connect/data/models/upcomming_mentor_session';

/** What the booking page is opened with. */
export interface BookMentorSessionProps {
  mentor: Mentor;
  /** The mentor's tag titles, shown as chips. */
  tags: string[];
  mode: MENTOR_CONNECT_MODE;
  /** The booked session, in the read-only and scheduling modes. */
  session?: UpcommingMentorSession | null;
}

/** Loads the booking page (its own chunk). */
export const loadBookMentorSession = withCalls(() => import('@/screens/bookmentorsession/presentation/pages/book_mentor_session').then((m) => m.BookMentorSession), 'booking', 'mentorSessions');

/** Opens the booking page of one mentor in a mode. */
export const openBookMentorSession = lazyPage<BookMentorSessionProps>(loadBookMentorSession);

/** What the scheduling view is opened with. */
export interface ScheduleEventViewProps {
  /** The scheduling page, already checked and filled in. */
  address: string;
  /** Its back control was used (the system back does not call this). */
  onBack: () => void;
}

/** Opens the scheduling page of a booked session. */
export const openScheduleEventView = lazyPage<ScheduleEventViewProps>(() => import('@/screens/bookmentorsession/presentation/pages/schedule_event_view').then((m) => m.ScheduleEventView));
