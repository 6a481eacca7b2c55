import { zoomNotice } from '@/screens/liveclassdetails/controller/starts_on';
import type { LiveClass } from '@/screens/liveclasses/models/live_class';
import { IonContent } from '@/ui/ion_content';
import { IonPage } from '@/ui/ion_page';
import { useScreenController } from '@/utility/use_screen_controller';
import { RegistrationSuccessController } from './registration_success_controller';
import './live_class_registration_success.css';

/** Shown in place of the details once the server has taken the registration. */
export function LiveClassRegistrationSuccess({ liveClass }: { liveClass: LiveClass }) {
  const controller = useScreenController(
    () => new RegistrationSuccessController(liveClass),
    (shown) => shown.start(),
  );
  return (
    <IonPage id="live-class-registration-success-page">
      <IonContent className="kv-lcs-content">
        <div className="kv-lcs-body">
          <h1 className="kv-lcs-title">Thank you for registering!</h1>
          <img className="kv-lcs-picture" src="assets/registration_success.svg" alt="" width={240} height={200} />
          <p className="kv-lcs-notice">{zoomNotice(liveClass)}</p>
          <button type="button" className="kv-lcs-back" onClick={() => controller.backToLiveHome()}>
            Back to LIVE home
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
