import { PlaceholderPage } from '@/router/placeholder_page';
import { MENTOR_CONNECT_MODE } from '@/screens/mentor_connect/data/models/mentor_connect_mode';
import type { BookMentorSessionProps } from '../open_book_mentor_session';

const MODE_NAMES: Record<MENTOR_CONNECT_MODE, string> = {
  [MENTOR_CONNECT_MODE.BOOKING]: 'booking',
  [MENTOR_CONNECT_MODE.VIEW_BOOKING]: 'view-booking',
  [MENTOR_CONNECT_MODE.SCHEDULE]: 'schedule',
};

/** Booking a mentor session arrives in a coming update; until then the page says so. */
export function BookMentorSession({ mentor, mode, session }: BookMentorSessionProps) {
  return (
    <div className="ion-page" data-mode={MODE_NAMES[mode]} data-mentor={mentor.id ?? ''} data-session={session?.id ?? ''}>
      <PlaceholderPage title={mentor.name} id="book-mentor-session" />
    </div>
  );
}
