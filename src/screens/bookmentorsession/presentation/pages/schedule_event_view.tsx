import { useState } from 'react';
import { NavRouter } from '@/router/router';
import { WhiteBackButton } from '@/screens/mentor_connect/presentation/widgets/white_back_button';
import { IonPage } from '@/ui/ion_page';
import { IonSpinner } from '@/ui/ion_spinner';
import type { ScheduleEventViewProps } from '../open_book_mentor_session';
import './book_mentor_session.css';

/**
 * What the scheduling page may do in its frame: run its own script, send its forms and open its
 * own links. It keeps its own origin only when that is not the app's, so it can never act as
 * the app (on the app's own origin, as in the demo, it runs in an origin of its own).
 */
export function frameSandbox(address: string, appOrigin: string): string {
  const rights = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  if (new URL(address).origin !== appOrigin) rights.push('allow-same-origin');
  return rights.join(' ');
}

/** The scheduling page of a booked session, under a back control that works from the start. */
export function ScheduleEventView({ address, onBack }: ScheduleEventViewProps) {
  const [loaded, setLoaded] = useState(false);
  const back = () => {
    onBack();
    NavRouter.instance().pop();
  };
  return (
    <IonPage id="schedule-event-page">
      <header className="kv-mp-head kv-bms-head">
        <WhiteBackButton onClick={back} />
        <h1>Schedule event</h1>
      </header>
      <div className="kv-sev-body">
        {!loaded && (
          <div className="kv-sev-loading" role="progressbar" aria-label="Loading the scheduling page">
            <IonSpinner name="crescent" />
          </div>
        )}
        <iframe
          className="kv-sev-frame"
          title="Scheduling page"
          src={address}
          sandbox={frameSandbox(address, location.origin)}
          referrerPolicy="no-referrer"
          onLoad={() => setLoaded(true)}
        />
      </div>
    </IonPage>
  );
}
