import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Starts Ionic's components with the app's config. The elements are defined one by one by
 * their wrappers, never hydrated, so the page carries Ionic's "custom elements" class: without
 * it Ionic's stylesheet keeps the body hidden.
 */
export function setupIonic(config: IonicConfig = {}): void {
  if (typeof document !== 'undefined') document.documentElement.classList.add('ion-ce');
  initialize({ ...config });
}
