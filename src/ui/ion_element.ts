// How a page takes Ionic, so that each page carries only what it shows (the build fails when the
// first page or the restored home goes over its size budget: scripts/size_budget.ts):
// - one wrapper file per element in src/ui (`ionElement` here; overlays through `ionOverlay`, which
//   load their code the first time they open); never a barrel of every component;
// - a page's own chunk, opened with `lazyPage` (src/router/lazy_page.ts) or listed in the page table (src/screen_pages.ts);
// - a heavy part (a date picker, pull to refresh, a sanitiser, a chart) behind `React.lazy` at the
//   moment it is wanted (`OnceShown` for a sheet, `afterIdle` for what may come a moment later);
// - the splash and the login page use `PlainContent`/`PlainIcon` and no Ionic element at all.
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { createElement } from 'react';
import { toElementProps, type IonElementProps } from './element_props';
import { ionicConfig } from './setup_ionic';

export { toElementProps, type IonElementProps };

let started = false;

/**
 * Starts Ionic with the app's config before its first element is defined. The app's root
 * `ion-app` is in the page from the start as a plain element; it is defined here too and
 * upgrades in place, so the pages drawn before any Ionic element (splash, login) load none of
 * Ionic's code.
 */
export function startIonic(): void {
  if (started) return;
  started = true;
  initialize(ionicConfig());
  defineIonApp();
}

/**
 * A React component over one of Ionic's custom elements. The element is defined when the
 * wrapper's module loads, so only the pages that import a wrapper carry its code; React 19 then
 * sets the element's properties and listens to its events directly.
 */
export function ionElement<Own, E extends Element>(tag: string, define: () => void, displayName: string) {
  startIonic();
  define();
  function IonWrapped(props: IonElementProps<Own, E>) {
    return createElement(tag, toElementProps(props as Record<string, unknown>));
  }
  IonWrapped.displayName = displayName;
  return IonWrapped;
}
