import { IonButton } from '@/ui/ion_button';
import { IonContent } from '@/ui/ion_content';
import { IonPage } from '@/ui/ion_page';
import { settings } from '@/enviornment/settings';
import { currentPlatform } from '@/platform/device';
import { openExternal } from '@/platform/browser';
import './app_update_notification.css';

/** The store page of the app for the running platform; none on other platforms. */
function storeListing(): string {
  const platform = currentPlatform();
  if (platform === 'android') return settings.androidStoreUrl();
  if (platform === 'ios') return settings.iosStoreUrl();
  return '';
}

/** Tells the learner that this build is too old and leads to the store; the app stays usable. */
export function AppUpdateNotification() {
  return (
    <IonPage id="app-update-page">
      <IonContent className="kv-app-update">
        <div className="kv-app-update-body">
          <h1>Update Available</h1>
          <p>To continue to use the kestrova app, you must update your app to the latest version.</p>
          <IonButton className="kv-app-update-button" onClick={() => openExternal(storeListing())}>
            Update
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
