import type { IonicConfig } from '@ionic/core/components';

let config: IonicConfig = {};

/**
 * Binds Ionic with the app's config. Nothing of Ionic is loaded here: the first page is drawn
 * without it, and Ionic starts with that config when the first wrapped element arrives (see
 * `startIonic`). The page carries Ionic's "custom elements" class from now on: the elements are
 * defined one by one, never hydrated, and without the class Ionic's stylesheet hides the body.
 */
export function setupIonic(appConfig: IonicConfig = {}): void {
  if (typeof document !== 'undefined') document.documentElement.classList.add('ion-ce');
  config = { ...appConfig };
}

/** The config `setupIonic` was given. */
export function ionicConfig(): IonicConfig {
  return config;
}
