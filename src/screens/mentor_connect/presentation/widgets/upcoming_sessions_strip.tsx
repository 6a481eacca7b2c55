import { observer } from 'mobx-react-lite';
import { FailedLoadNotice } from '@/ui/failed_load_notice';
import { openBookMentorSession } from '@/screens/bookmentorsession/presentation/open_book_mentor_session';
import { MENTOR_CONNECT_MODE } from '@/screens/mentor_connect/data/models/mentor_connect_mode';
import type { UpcommingMentorSession } from '@/screens/mentor_connect/data/models/upcomming_mentor_session';
import { currentZoneName } from '@/utility/time_zone_name';
import type { MentorConnectController } from '../controller/mentor_connect_controller';
import { localStartText } from '../mentor_texts';
import { MentorPicture } from './mentor_picture';

/** "05 Mar, 3PM Asia/Kolkata": the local start and the session's zone; only the zone without a start. */
export function stripBandText(session: UpcommingMentorSession): string {
  return `${localStartText(session.time?.startTime, 'dd MMM, ha')} ${currentZoneName(session.timeZone)}`;
}

/** The learner's booked sessions that have not expired, side by side; "View Booking" opens one. */
export const UpcomingSessionsStrip = observer(function UpcomingSessionsStrip({ controller }: { controller: MentorConnectController }) {
  const sessions = controller.upcomingSessions;
  if (controller.loads.failed('sessions')) return <FailedLoadNotice what="your upcoming sessions" onRetry={() => void controller.loads.retry()} />;
  if (sessions.length === 0) return <p className="kv-mc-no-sessions">No upcoming sessions</p>;
  const view = (session: UpcommingMentorSession) => {
    const booking = controller.bookingOf(session);
    if (booking) void openBookMentorSession({ ...booking, mode: MENTOR_CONNECT_MODE.VIEW_BOOKING, session });
  };
  return (
    <ul className="kv-mc-strip" aria-label="Upcoming sessions">
      {sessions.map((session, i) => (
        <li key={session.id ?? i} className="kv-mc-upcoming">
          <p className="kv-mc-upcoming-band">{stripBandText(session)}</p>
          <MentorPicture path={session.mentorId.profilePicture} className="kv-mc-upcoming-picture" />
          <p className="kv-mc-upcoming-name">{session.mentorId.name}</p>
          <button type="button" className="kv-mc-view-booking" aria-label={`View Booking with ${session.mentorId.name}`} onClick={() => view(session)}>
            View Booking
          </button>
        </li>
      ))}
    </ul>
  );
});
