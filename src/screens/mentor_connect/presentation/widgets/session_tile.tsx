import type { UpcommingMentorSession } from '@/screens/mentor_connect/data/models/upcomming_mentor_session';
import { mentorSessionLabel, sessionTileDate } from '../mentor_texts';

/** One booked session: its local month, day and time, the mentor, the length and its state. */
export function SessionTile({ session, onOpen, disabled = false }: { session: UpcommingMentorSession; onOpen: () => void; disabled?: boolean }) {
  const when = sessionTileDate(session.time?.startTime);
  const label = mentorSessionLabel(session);
  return (
    <button type="button" className="kv-mp-tile" disabled={disabled} onClick={onOpen}>
      <span className="kv-mp-when">
        <span className="kv-mp-month">{when.month}</span>
        <span className="kv-mp-day">{when.day}</span>
        <span className="kv-mp-time">{when.time}</span>
      </span>
      <span className="kv-mp-facts">
        <span className="kv-mp-chip">Salesforce</span>
        <span className="kv-mp-mentor">{session.mentorId.name}</span>
        <span className="kv-mp-length">{session.duration ?? ''} mins session</span>
        <span className="kv-mp-label">{label}</span>
      </span>
    </button>
  );
}
