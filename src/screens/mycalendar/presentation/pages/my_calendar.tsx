import { observer } from 'mobx-react-lite';
import { NavRouter } from '@/router/router';
import { openBookMentorSession } from '@/screens/bookmentorsession/presentation/open_book_mentor_session';
import { SessionTile } from '@/screens/mentor_connect/presentation/widgets/session_tile';
import { FailedLoadNotice } from '@/ui/failed_load_notice';
import { IonContent } from '@/ui/ion_content';
import { IonPage } from '@/ui/ion_page';
import { WhiteBackButton } from '@/screens/mentor_connect/presentation/widgets/white_back_button';
import { useScreenController } from '@/utility/use_screen_controller';
import { MyCalendarController } from '../controller/my_calendar_controller';
import '@/screens/mentor_connect/presentation/pages/mentor_pages.css';

/** Every booked mentor session of the learner; a tap opens it on the booking page in its mode. */
export const MyCalendar = observer(function MyCalendar() {
  const controller = useScreenController(
    () => new MyCalendarController(),
    (shown) => void shown.initSessionsHistory(),
  );
  const router = NavRouter.instance();
  const sessions = controller.mySessions;
  return (
    <IonPage id="my-calendar-page">
      <IonContent className="kv-mp-content">
        <div className="kv-mp-body">
          <header className="kv-mp-head">
            <WhiteBackButton onClick={() => router.pop()} />
            <h1>My Calendar</h1>
          </header>
          <section className="kv-mp-panel" aria-label="Booked sessions">
            {controller.loads.failed() ? (
              <FailedLoadNotice what="your sessions" onRetry={() => void controller.loads.retry()} />
            ) : sessions.length === 0 ? (
              <p className="kv-mp-empty">No sessions booking</p>
            ) : (
              <ul className="kv-mp-tiles">
                {sessions.map((session, i) => (
                  <li key={session.id ?? i}>
                    <SessionTile
                      session={session}
                      onOpen={() => {
                        const opening = controller.openingOf(session);
                        if (!opening) return;
                        // The calendar goes first, so back from the booking page lands under it.
                        router.pop();
                        void openBookMentorSession(opening);
                      }}
                    />
                  </li>
                ))}
              </ul>
            )}
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
});
