import { observer } from 'mobx-react-lite';
import { NavRouter } from '@/router/router';
import { FailedLoadNotice } from '@/ui/failed_load_notice';
import { IonContent } from '@/ui/ion_content';
import { IonPage } from '@/ui/ion_page';
import { RoundIconButton } from '@/ui/round_icon_button';
import type { LiveClassesController } from '../controller/live_classes_controller';
import { UpcomingClassCard } from '../widgets/upcoming_class_card';
import './live_classes.css';
import './live_classes_upcoming.css';

/** The classes still to come, soonest first, each with a link to its details. */
export const LiveClassesHistory = observer(function LiveClassesHistory({ controller }: { controller: LiveClassesController }) {
  const classes = controller.upcomingClasses;
  return (
    <IonPage id="live-classes-history-page">
      <IonContent className="kv-lc-content">
        <div className="kv-lc-body">
          <header className="kv-lch-head">
            <RoundIconButton tone="light" label="Back" icon="assets/back_arrow_white.svg" size={20} onClick={() => NavRouter.instance().pop()} />
            <h1>Upcoming Classes</h1>
          </header>
          <section className="kv-lch-panel" aria-label="Upcoming Classes">
            {controller.loads.failed() ? (
              <FailedLoadNotice what="live classes" onRetry={() => void controller.loads.retry()} />
            ) : classes.length === 0 ? (
              <p className="kv-lc-empty">No sessions booking</p>
            ) : (
              classes.map((c, i) => <UpcomingClassCard key={c.id ?? i} liveClass={c} controller={controller} />)
            )}
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
});
