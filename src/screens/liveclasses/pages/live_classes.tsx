import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { NavRouter } from '@/router/router';
import { ArtHead } from '@/ui/art_head';
import { FailedLoadNotice } from '@/ui/failed_load_notice';
import { IonContent } from '@/ui/ion_content';
import { IonPage } from '@/ui/ion_page';
import { RoundIconButton } from '@/ui/round_icon_button';
import { DataManager } from '@/utility/datamanager';
import { useScreenController } from '@/utility/use_screen_controller';
import { LiveClassesController } from '../controller/live_classes_controller';
import { openLiveClassesHistory } from '../open_live_classes';
import { openLiveClassFilterSheet } from '../widgets/live_class_filter_sheet';
import { LiveClassTile } from '../widgets/live_class_tile';
import './live_classes.css';
import './live_classes_filter.css';

/** The free live master classes: one tile per class of the chosen filter. */
export const LiveClasses = observer(function LiveClasses() {
  const controller = useScreenController(
    () => new LiveClassesController(),
    (shown) => shown.onInit(),
  );
  useEffect(() => {
    // A registration confirmed elsewhere reloads the list; the handler goes with the page.
    const channel = DataManager.instance().updateLiveClassesEvent.event;
    const reload = () => void controller.loadLiveClasses();
    channel.subscribe(reload);
    return () => channel.unsubscribe(reload);
  }, [controller]);

  const classes = controller.filteredLiveClasses;
  return (
    <IonPage id="live-classes-page">
      <IonContent className="kv-lc-content">
        <div className="kv-lc-body">
          <ArtHead
            className="kv-lc-head"
            art="assets/liveclass_top.svg"
            title="Live Classes"
            intro="Explore, register and join our free live master classes facilitated by industry-leading experts from across the globe."
          >
            <RoundIconButton tone="light" label="Close" icon="assets/cross_white.svg" size={16} onClick={() => NavRouter.instance().pop()} />
            <RoundIconButton tone="light" label="Upcoming Classes" icon="assets/calendar_white_icon.svg" size={24} onClick={() => void openLiveClassesHistory({ controller })} />
          </ArtHead>
          <section className="kv-lc-panel" aria-labelledby="kv-lc-list-heading">
            <div className="kv-lc-panel-head">
              <h2 id="kv-lc-list-heading">Live Classes</h2>
              <button type="button" className="kv-lc-filter-button" aria-label="Filter" onClick={() => openLiveClassFilterSheet(controller)}>
                <img src="assets/filter_icon.svg" alt="" width={20} height={20} />
              </button>
            </div>
            {controller.loads.failed() ? (
              <FailedLoadNotice what="live classes" onRetry={() => void controller.loads.retry()} />
            ) : classes.length === 0 ? (
              <p className="kv-lc-empty">No live classes</p>
            ) : (
              <div className="kv-lc-list">
                {classes.map((c, i) => (
                  <LiveClassTile key={c.id ?? i} liveClass={c} controller={controller} />
                ))}
              </div>
            )}
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
});
