import { useState, type MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { NavRouter } from '@/router/router';
import { openMentorReviews } from '@/screens/mentorreviews/presentation/open_mentor_reviews';
import { MENTOR_CONNECT_MODE } from '@/screens/mentor_connect/data/models/mentor_connect_mode';
import { WhiteBackButton } from '@/screens/mentor_connect/presentation/widgets/white_back_button';
import { openNPSModal } from '@/screens/npsmodal/presentation/open_nps_modal';
import { IonContent } from '@/ui/ion_content';
import { IonPage } from '@/ui/ion_page';
import { useScreenController } from '@/utility/use_screen_controller';
import { BookMentorSessionController } from '../controller/book_mentor_session_controller';
import type { BookingPageOps } from '../controller/booking_deps';
import { openBookMentorSession, openScheduleEventView, type BookMentorSessionProps } from '../open_book_mentor_session';
import { BookingForm } from '../widgets/booking_form';
import { MentorBanner } from '../widgets/mentor_banner';
import { PreviousSessions } from '../widgets/previous_sessions';
import { useBackFromPage } from '../widgets/use_back_from_page';
import '@/screens/mentor_connect/presentation/pages/mentor_pages.css';
import './book_mentor_session.css';

/** The page stack as this page may use it: only ever closing itself. */
function usePageOps(): BookingPageOps {
  const router = NavRouter.instance();
  // The page is on top when it is first drawn: that entry is this page's own.
  const [entry] = useState(() => router.top);
  const [ops] = useState<BookingPageOps>(() => ({
    isOnTop: () => entry !== undefined && router.top === entry,
    close: () => {
      if (entry !== undefined && router.top === entry) router.pop();
    },
    openBooking: (props) => void openBookMentorSession(props),
    openScheduleView: (address, onBack) => void openScheduleEventView({ address, onBack }),
    openReviews: () => void openMentorReviews({}),
    openSurvey: () => openNPSModal(),
  }));
  return ops;
}

/** One mentor: book a session, read a booked one, or schedule a paid one. */
export const BookMentorSession = observer(function BookMentorSession(props: BookMentorSessionProps) {
  const ops = usePageOps();
  const controller = useScreenController(
    () => new BookMentorSessionController(props, ops),
    (shown) => shown.start(),
  );
  useBackFromPage(ops.isOnTop, controller.leaveByBack);
  const { mentor, mode } = controller;
  return (
    <IonPage id="book-mentor-session-page" data-mode={MODE_NAMES[mode]} data-session={controller.session?.id ?? ''}>
      <header className="kv-mp-head kv-bms-head">
        <WhiteBackButton onClick={controller.leaveByBack} />
        <h1>{mentor.name}</h1>
      </header>
      <IonContent className="kv-bms-content">
        <div className="kv-bms-column" onClick={dismissKeyboard}>
          <MentorBanner mentor={mentor} onReviews={ops.openReviews} />
          {controller.tags.length > 0 && (
            <ul className="kv-mp-tags kv-bms-tags" aria-label="Tags" tabIndex={0}>
              {controller.tags.map((tag) => (
                <li key={tag}>{tag}</li>
              ))}
            </ul>
          )}
          <p className="kv-bms-description">{mentor.description}</p>
          {mode !== MENTOR_CONNECT_MODE.SCHEDULE && <BookingForm controller={controller} />}
          {mode === MENTOR_CONNECT_MODE.SCHEDULE && controller.schedulingAddress !== '' && (
            <button type="button" className="kv-bms-primary" onClick={controller.openScheduleEvent}>
              Schedule event
            </button>
          )}
          <PreviousSessions controller={controller} />
        </div>
      </IonContent>
    </IonPage>
  );
});

const MODE_NAMES: Record<MENTOR_CONNECT_MODE, string> = {
  [MENTOR_CONNECT_MODE.BOOKING]: 'booking',
  [MENTOR_CONNECT_MODE.VIEW_BOOKING]: 'view-booking',
  [MENTOR_CONNECT_MODE.SCHEDULE]: 'schedule',
};

/** A tap outside a control puts the keyboard away. */
function dismissKeyboard(event: MouseEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('textarea, input, button, select, a')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('textarea, input')) active.blur();
}
