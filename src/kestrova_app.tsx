import { lazy, Suspense, useState } from 'react';
import { IonApp } from '@ionic/react';
import { NavStack } from '@/router/nav_stack';
import { NavRouter } from '@/router/router';
import { Splash } from '@/screens/splash/presentation/pages/splash';

// The overlay's spinner and toast are not needed for the first paint.
const OverlayHost = lazy(() => import('@/utility/overlay_host').then((m) => ({ default: m.OverlayHost })));
const DialogHost = lazy(() => import('@/utility/dialog_host').then((m) => ({ default: m.DialogHost })));

/** The app shell: the page stack, starting at the splash, under one progress overlay. */
export function KestrovaApp({ router = NavRouter.instance() }: { router?: NavRouter }) {
  useState(() => {
    document.title = 'Kestrova';
    document.documentElement.lang = 'en';
    if (router.stack.length === 0) void router.replaceAll(Splash, {});
    return null;
  });
  return (
    <IonApp>
      <NavStack router={router} />
      <Suspense fallback={null}>
        <OverlayHost />
        <DialogHost />
      </Suspense>
    </IonApp>
  );
}
