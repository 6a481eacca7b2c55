import { observer } from 'mobx-react-lite';
import { openBookMentorSession } from '@/screens/bookmentorsession/presentation/open_book_mentor_session';
import { MENTOR_CONNECT_MODE } from '@/screens/mentor_connect/data/models/mentor_connect_mode';
import { openMentorReviews } from '@/screens/mentorreviews/presentation/open_mentor_reviews';
import { openMyCalendar } from '@/screens/mycalendar/presentation/open_my_calendar';
import { NavRouter } from '@/router/router';
import { ArtHead } from '@/ui/art_head';
import { FailedLoadNotice } from '@/ui/failed_load_notice';
import { IonContent } from '@/ui/ion_content';
import { IonPage } from '@/ui/ion_page';
import { RoundIconButton } from '@/ui/round_icon_button';
import { useScreenController } from '@/utility/use_screen_controller';
import { MentorConnectController } from '../controller/mentor_connect_controller';
import { MentorCard } from '../widgets/mentor_card';
import { openMentorFilterSheet } from '../widgets/mentor_filter_sheet';
import { UpcomingSessionsStrip } from '../widgets/upcoming_sessions_strip';
import './mentor_pages.css';
import './mentor_connect.css';
import './mentor_filter_sheet.css';

/** Finding a mentor: the learner's upcoming sessions, the mentors by filter, and the way to book one. */
export const MentorConnect = observer(function MentorConnect() {
  const controller = useScreenController(
    () => new MentorConnectController(),
    (shown) => shown.open(),
  );
  const mentors = controller.filteredMentors;
  return (
    <IonPage id="mentor-connect-page">
      <ArtHead
        className="kv-mc-head"
        art="assets/mentor_connect_top.svg"
        title="Mentor Connect"
        intro="Search, select and book 1-1 mentoring time with leading Salesforce professionals from across the globe."
      >
        <RoundIconButton tone="light" label="Close" icon="assets/cross_white.svg" size={16} onClick={() => NavRouter.instance().pop()} />
        <RoundIconButton tone="light" label="My Calendar" icon="assets/calendar_white_icon.svg" size={24} onClick={() => void openMyCalendar({})} />
      </ArtHead>
      <IonContent className="kv-mc-content">
        {controller.loads.failed('mentors') && (
          <div className="kv-mc-panel">
            <FailedLoadNotice what="mentors" onRetry={() => void controller.loads.retry()} />
          </div>
        )}
        {!controller.loads.failed('mentors') && controller.mentors.length > 0 && (
          <div className="kv-mc-panel">
            <UpcomingSessionsStrip controller={controller} />
            <div className="kv-mc-sessions-row">
              <h2 id="kv-mc-sessions-heading">Sessions</h2>
              <button type="button" className="kv-mc-filter-button" aria-label="Filter" onClick={() => openMentorFilterSheet(controller)}>
                <img src="assets/filter_icon.svg" alt="" width={20} height={20} />
              </button>
            </div>
            <div className="kv-mc-list" role="list" aria-labelledby="kv-mc-sessions-heading">
              {mentors.map((mentor, i) => (
                <MentorCard
                  key={mentor.id ?? i}
                  mentor={mentor}
                  tags={controller.getTagsList(mentor)}
                  onReviews={() => void openMentorReviews({})}
                  onConnect={() => void openBookMentorSession({ mentor, tags: controller.getTagsList(mentor), mode: MENTOR_CONNECT_MODE.BOOKING })}
                />
              ))}
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
