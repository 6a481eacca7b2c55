import { observer } from 'mobx-react-lite';
import { SessionTile } from '@/screens/mentor_connect/presentation/widgets/session_tile';
import type { BookMentorSessionController } from '../controller/book_mentor_session_controller';

/** Every booking of the learner, with any mentor; a tap opens it in its mode, unless a payment is open. */
export const PreviousSessions = observer(function PreviousSessions({ controller }: { controller: BookMentorSessionController }) {
  const sessions = controller.previousSessions;
  if (sessions.length === 0) return null;
  return (
    <section className="kv-bms-previous" aria-labelledby="kv-bms-previous-heading">
      <h2 className="kv-bms-heading" id="kv-bms-previous-heading">
        Previous Sessions
      </h2>
      <ul className="kv-mp-tiles">
        {sessions.map((session, i) => (
          <li key={session.id ?? i}>
            <SessionTile session={session} disabled={controller.busy} onOpen={() => controller.openPreviousSession(session)} />
          </li>
        ))}
      </ul>
    </section>
  );
});
