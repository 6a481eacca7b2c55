import { lazy, Suspense, useEffect, useState } from 'react';
import { IonApp } from '@/ui/ion_app';
import { appLinks } from '@/platform/app_links';
import { rootEngagement } from '@/platform/engagement_browser';
import { push } from '@/platform/push';
import { NavStack } from '@/router/nav_stack';
import { NavRouter } from '@/router/router';
import { OnceShown } from '@/ui/once_shown';
import { Splash } from '@/screens/splash/presentation/pages/splash';
import { AppManager, withCalls } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { DialogStack } from '@/utility/dialog_stack';
import { ProgressOverlay } from '@/utility/overlay';
import { KestrovaAppController, type AppRootDeps } from './kestrova_app_controller';

// The overlay's spinner and toast, and the dialogs, load the first time one is shown: the pages
// before it (splash, login) do not carry Ionic's overlays.
const OverlayHost = lazy(() => import('@/utility/overlay_host').then((m) => ({ default: m.OverlayHost })));
const DialogHost = lazy(() => import('@/utility/dialog_host').then((m) => ({ default: m.DialogHost })));
const SelectProgramForSocial = lazy(
  withCalls(() => import('@/screens/switchprogram/presentation/pages/select_program_for_social').then((m) => ({ default: m.SelectProgramForSocial })), 'programs'),
);

function rootDeps(router: NavRouter): AppRootDeps {
  return {
    engagement: rootEngagement,
    push,
    appLinks,
    data: DataManager.instance(),
    appManager: AppManager.instance(),
    overlay: ProgressOverlay.instance().scope(),
    openSignup: (signupToken) => void router.push(SelectProgramForSocial, { signupToken }),
    restartAtSplash: () => void router.replaceAll(Splash, {}),
  };
}

/** The app shell: the page stack, starting at the splash, under one progress overlay. */
export function KestrovaApp({ router = NavRouter.instance(), deps }: { router?: NavRouter; deps?: AppRootDeps }) {
  const overlay = ProgressOverlay.instance();
  const dialogs = DialogStack.instance();
  const [controller] = useState(() => {
    document.title = 'Kestrova';
    document.documentElement.lang = 'en';
    if (router.stack.length === 0) void router.replaceAll(Splash, {});
    return new KestrovaAppController(deps ?? rootDeps(router));
  });
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  return (
    <IonApp>
      <NavStack router={router} />
      <OnceShown shown={() => overlay.spinning || overlay.toast !== undefined}>
        <Suspense fallback={null}>
          <OverlayHost />
        </Suspense>
      </OnceShown>
      <OnceShown shown={() => dialogs.entries.length > 0}>
        <Suspense fallback={null}>
          <DialogHost />
        </Suspense>
      </OnceShown>
    </IonApp>
  );
}
