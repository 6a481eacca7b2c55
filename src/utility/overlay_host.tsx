import { IonToast } from '@/ui/ion_toast';
import { observer } from 'mobx-react-lite';
import { alertCircleOutline, checkmarkCircleOutline } from 'ionicons/icons';
import { ProgressOverlay, type ToastKind } from './overlay';
import { ProgressSpinner } from './progress_spinner';
import './overlay_host.css';

const KIND_LOOKS: Record<ToastKind, { icon?: string; cssClass: string }> = {
  info: { cssClass: 'kv-toast' },
  success: { icon: checkmarkCircleOutline, cssClass: 'kv-toast-success' },
  error: { icon: alertCircleOutline, cssClass: 'kv-toast-error' },
};

/** Shows the progress overlay's spinner and toasts above every page; a toast never ends the spinner. */
export const OverlayHost = observer(function OverlayHost({ overlay = ProgressOverlay.instance() }: { overlay?: ProgressOverlay }) {
  const toast = overlay.toast;
  const looks = KIND_LOOKS[toast?.kind ?? 'info'];
  return (
    <>
      <ProgressSpinner overlay={overlay} />
      <IonToast
        key={toast?.id}
        isOpen={toast !== undefined}
        message={toast?.text}
        icon={looks.icon}
        duration={overlay.displayMs}
        position={toast?.position ?? overlay.style.toastPosition}
        cssClass={looks.cssClass}
        // Ionic is still moving the closed toast out of the page: forget it on the next turn.
        onDidDismiss={() => toast && setTimeout(() => overlay.toastClosed(toast.id), 0)}
      />
    </>
  );
});
