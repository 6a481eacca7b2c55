import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/padding.css';
import '@ionic/core/css/flex-utils.css';
import './theme/app.css';
import { setupIonic } from '@/ui/setup_ionic';
import { Environment } from '@/enviornment/enviornment';
import { ProdConfig } from '@/enviornment/prod_config';
import { DefaultFirebaseOptions } from '@/firebase_options';
import { currentPlatform } from '@/platform/device';
import { orientation } from '@/platform/orientation';
import { provideSignIn } from '@/platform/sign_in';
import { chooseWebViewBackend } from '@/platform/web_view';
import { isPaymentReturnAddress } from '@/platform/payment_return_address';
import { NavRouter } from '@/router/router';
import { KestrovaApp } from '@/kestrova_app';
import { screenPages } from '@/screen_pages';
import { main } from '@/startup';
import { AppManager } from '@/utility/appmanager';
import { appManagerCalls } from '@/appmanager_calls';

// A browser checkout ends on the payment-return page: it only hands its address back to the app.
if (isPaymentReturnAddress(location.href, new ProdConfig().payRedirect)) {
  void import('@/platform/checkout_return').then((m) => m.relayPaymentReturn());
} else {
  provideSignIn(() => import('@/platform/sign_in_provider').then((m) => m.chooseSignIn()));
  AppManager.provide(appManagerCalls);
  void main({
    bindToolkit: () => setupIonic(),
    environment: Environment.instance(),
    platform: currentPlatform(),
    firebaseOptions: () => DefaultFirebaseOptions.currentPlatform,
    loadCloud: () => import('@/platform/firebase_cloud').then((m) => m.cloud),
    chooseWebViewBackend,
    // The reporter's code (and the services it talks to) arrives beside the first page, not in it.
    startAnalytics: () => import('@/utility/analytics').then((m) => m.Analytics.instance().initAnalytics()),
    orientation,
    // As a transition the first render yields to the browser every few milliseconds, so starting
    // the app never holds the page in one long task.
    runApp: () => {
      const router = NavRouter.withPages(screenPages);
      const root = createRoot(document.getElementById('root')!);
      startTransition(() => root.render(<KestrovaApp router={router} />));
    },
    log: (line) => console.log(line),
  });
}
