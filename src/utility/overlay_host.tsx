import type { CSSProperties } from 'react';
import { IonLoading } from '@/ui/ion_loading';
import { IonToast } from '@/ui/ion_toast';
import { observer } from 'mobx-react-lite';
import { alertCircleOutline } from 'ionicons/icons';
import { ProgressOverlay } from './overlay';
import './overlay_host.css';

/** Shows the progress overlay's spinner and toasts above every page. */
export const OverlayHost = observer(function OverlayHost({ overlay = ProgressOverlay.instance() }: { overlay?: ProgressOverlay }) {
  const toast = overlay.toast;
  return (
    <>
      <IonLoading
        isOpen={overlay.spinning}
        message={overlay.status}
        backdropDismiss={false}
        spinner="crescent"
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
        icon={toast?.kind === 'error' ? alertCircleOutline : undefined}
        duration={overlay.displayMs}
        position={toast?.position ?? overlay.style.toastPosition}
        cssClass={toast?.kind === 'error' ? 'kv-toast-error' : 'kv-toast'}
        // Ionic is still moving the closed toast out of the page: forget it on the next turn.
        onDidDismiss={() => toast && setTimeout(() => overlay.toastClosed(toast.id), 0)}
      />
    </>
  );
});
