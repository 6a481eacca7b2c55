import { useEffect, useState } from 'react';
import { IonApp } from '@/ui/ion_app';
import { loadedScreen } from '@/ui/loaded_screen';
import { NavStack } from '@/router/nav_stack';
import { NavRouter } from '@/router/router';
import { OnceShown } from '@/ui/once_shown';
import { Splash } from '@/screens/splash/presentation/pages/splash';
import { DialogStack } from '@/utility/dialog_stack';
import { ProgressOverlay } from '@/utility/overlay';
import { overlayHost } from '@/utility/overlay_host_loader';
import { reportFailure } from '@/utility/report_failure';
import type { AppRootDeps } from './kestrova_app_controller';

// The overlay's spinner and toast (also fetched while the home is idle), and the dialogs, load the
// first time one is shown: the pages before it (splash, login) do not carry Ionic's overlays. Code
// that cannot be fetched (offline after an update) is logged, and the app goes on without what it
// would have shown.
const { Screen: OverlayHost } = overlayHost;
const { Screen: DialogHost } = loadedScreen(() => import('@/utility/dialog_host').then((m) => m.DialogHost), 'dialogs', { failed: () => null });

/** The app shell: the page stack, starting at the splash, under one progress overlay. */
export function KestrovaApp({ router = NavRouter.instance(), deps }: { router?: NavRouter; deps?: AppRootDeps }) {
  const overlay = ProgressOverlay.instance();
  const dialogs = DialogStack.instance();
  useState(() => {
    document.title = 'Kestrova';
    document.documentElement.lang = 'en';
    if (router.stack.length === 0) void router.replaceAll(Splash, {});
  });
  // Notification permission, the engagement service's callbacks and app links start once the
  // first page is drawn: their code is no part of it.
  useEffect(() => {
    let connected = true;
    let disconnect: (() => void) | undefined;
    import('./kestrova_app_connections').then(
      ({ connectRoot }) => {
        if (connected) disconnect = connectRoot(router, deps);
      },
      (error: unknown) => reportFailure(error, 'The app links and notifications could not be started'),
    );
    return () => {
      connected = false;
      disconnect?.();
    };
  }, [router, deps]);

  return (
    <IonApp>
      <NavStack router={router} />
      <OnceShown shown={() => overlay.spinning || overlay.toast !== undefined}>
        <OverlayHost />
      </OnceShown>
      <OnceShown shown={() => dialogs.entries.length > 0}>
        <DialogHost />
      </OnceShown>
    </IonApp>
  );
}
