import { createElement, type ReactNode } from 'react';

/**
 * The app's root element. It is rendered before Ionic is loaded and defined with Ionic's first
 * element (`startIonic`), when it upgrades in place; overlays are placed inside it from the start.
 */
export function IonApp({ children }: { children?: ReactNode }) {
  return createElement('ion-app', null, children);
}
