import { observer } from 'mobx-react-lite';
import { placeLoaded } from '@/router/lazy_page';
import { NavRouter } from '@/router/router';
import { HostPicture } from '@/screens/liveclasses/widgets/live_class_tile';
import type { LiveClass } from '@/screens/liveclasses/models/live_class';
import { IonContent } from '@/ui/ion_content';
import { IonPage } from '@/ui/ion_page';
import { RoundIconButton } from '@/ui/round_icon_button';
import { useScreenController } from '@/utility/use_screen_controller';
import { currentZoneName } from '@/utility/time_zone_name';
import { defaultLiveClassDetailsDeps, LiveClassDetailsController } from '../controller/live_class_details_controller';
import { startsOnTexts } from '../controller/starts_on';
import { LiveClassActions } from '../widgets/live_class_actions';
import { LiveCountdown } from '../widgets/live_countdown';
import './live_class_details.css';

const loadConfirmation = () => import('@/screens/liveclassregistrationsuccess/live_class_registration_success').then((m) => m.LiveClassRegistrationSuccess);

/** The confirmation takes the details page's place, once its code is there. */
function showConfirmation(liveClass: LiveClass): void {
  const router = NavRouter.instance();
  void placeLoaded(loadConfirmation, { liveClass }, (page, props) => {
    router.pop();
    return router.push(page, props);
  });
}

/** One live class: the host, the countdown or live badge, the start, the description and what can be done now. */
export const LiveClassDetails = observer(function LiveClassDetails({ liveClass }: { liveClass: LiveClass }) {
  const controller = useScreenController(
    () => new LiveClassDetailsController(liveClass, defaultLiveClassDetailsDeps(showConfirmation)),
    (shown) => shown.startRemainingTimeTimer(),
  );
  const { date, time } = startsOnTexts(liveClass);
  return (
    <IonPage id="live-class-details-page">
      <IonContent className="kv-lcd-content">
        <div className="kv-lcd-band">
          <HostPicture liveClass={liveClass} className="kv-lcd-picture" />
          <div className="kv-lcd-shade" />
          <RoundIconButton tone="dark" className="kv-lcd-back" label="Back" icon="assets/back_arrow_white.svg" size={22} onClick={() => NavRouter.instance().pop()} />
          {controller.checkIsClassLiveNow && (
            <div className="kv-lcd-live-badge">
              <img src="assets/live_icon.svg" alt="" width={18} height={18} />
              <span>LIVE NOW</span>
            </div>
          )}
          {controller.showsCountdown && <LiveCountdown controller={controller} />}
        </div>
        <article className="kv-lcd-sheet">
          <div className="kv-lcd-host-row">
            <span className="kv-lcd-host">{liveClass.authorName ?? ''}</span>
            {controller.isUserRegistered && (
              <span className="kv-lcd-status">
                <img src="assets/check_green_icon.svg" alt="" width={16} height={16} />
                {controller.sessionStatusString}
              </span>
            )}
          </div>
          <h1 className="kv-lcd-title">{liveClass.sessionName ?? ''}</h1>
          <p className="kv-lcd-starts">
            {`Starts on ${date}`}
            <span className="kv-lcd-dot" aria-hidden="true" />
            {time ? `${time} (${currentZoneName(liveClass.timezone ?? '')})` : ''}
          </p>
          <p className="kv-lcd-description">{liveClass.longDescription ?? ''}</p>
          <LiveClassActions controller={controller} />
        </article>
      </IonContent>
    </IonPage>
  );
});
