import type { CSSProperties } from 'react';
import { IonLoading } from '@/ui/ion_loading';
import { IonToast } from '@/ui/ion_toast';
import { observer } from 'mobx-react-lite';
import { alertCircleOutline, checkmarkCircleOutline } from 'ionicons/icons';
import { ProgressOverlay, type ToastKind } from './overlay';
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
      <IonLoading
        isOpen={overlay.spinning}
        message={overlay.status}
        backdropDismiss={false}
        spinner="crescent"
        // Shown and gone at once: a fade in and out would hold the page under it for 400 ms more
        // than the work it stands for, and a short load would wait on the fade-in to end.
        animated={false}
        cssClass="kv-loading"
        htmlAttributes={{ 'aria-label': overlay.status || 'Loading' }}
        // A spinner made open is presented a frame later, even when it was closed within that frame.
        onDidPresent={(event) => {
          if (!overlay.spinning) void (event.target as HTMLIonLoadingElement).dismiss();
        }}
        // The overlay's style is the app's: its blue box with a white spinner and text.
        style={{ '--background': overlay.style.background, '--spinner-color': overlay.style.indicator, color: overlay.style.text } as CSSProperties}
      />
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
