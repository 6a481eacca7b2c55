import { observer } from 'mobx-react-lite';
import { openExternal } from '@/platform/browser';
import { openSubmitFeedback } from '@/screens/profile/open_profile_pages';
import { BluePageHeader } from '@/utility/blue_page_header';
import { IonContent } from '@/ui/ion_content';
import { IonPage } from '@/ui/ion_page';
import { IonToggle } from '@/ui/ion_toggle';
import { CONSTANTS } from '@/utility/constants';
import { DialogStack } from '@/utility/dialog_stack';
import { useScreenController } from '@/utility/use_screen_controller';
import { Utility } from '@/utility/utilities';
import { defaultSettingsDeps, SettingsController } from '../controller/settings_controller';
import './settings.css';

/** Notifications, feedback, the privacy policy and the account's deletion. */
export const Settings = observer(function Settings() {
  const controller = useScreenController(() => new SettingsController(defaultSettingsDeps()));
  const confirmDeletion = () =>
    new Utility().showActionConfirmationDialog(DialogStack.instance(), 'Delete Account', 'Are you sure you want to delete your account?', 'No', () => void controller.deleteAccount());
  return (
    <IonPage id="settings-page">
      <BluePageHeader title="Settings" />
      <IonContent className="kv-blue-panel">
        <div className="kv-settings">
          <div className="kv-settings-row">
            <span aria-hidden="true">Notifications</span>
            {/* The switch's own name: a label outside Ionic's shadow root does not reach its box. */}
            <IonToggle
              className="kv-settings-toggle"
              aria-label="Notifications"
              checked={controller.notificationsOn}
              onIonChange={(e) => controller.setNotificationsOn(e.detail.checked)}
            />
          </div>
          <SettingsTile label="Send Feedback" onClick={() => void openSubmitFeedback({})} />
          <SettingsTile label="Privacy Policy" onClick={() => openExternal(new CONSTANTS().privacyPolicyUrl)} />
          <SettingsTile label="Delete Account" onClick={confirmDeletion} />
        </div>
      </IonContent>
    </IonPage>
  );
});

function SettingsTile({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="kv-settings-row" onClick={onClick}>
      <span>{label}</span>
      <img src="/assets/forward_arrow.svg" alt="" width={15} height={15} />
    </button>
  );
}
