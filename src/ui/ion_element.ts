import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { createElement, type CSSProperties, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import { ionicConfig } from './setup_ionic';

/** What every wrapped element takes besides its own properties and events. */
export type IonElementProps<Own, E extends Element> = Own &
  Omit<HTMLAttributes<E>, 'style' | keyof Own> & {
    ref?: Ref<E>;
    style?: CSSProperties;
    slot?: string;
    children?: ReactNode;
  };

// Ionic's events are named "ionChange", "didDismiss"…; React 19 listens to a custom element's
// event from the prop's name after "on", case kept, so `onIonChange` must reach it as `onionChange`.
const ionEvent = /^on(Ion|Did|Will)[A-Z]/;

export function toElementProps(props: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    out[ionEvent.test(name) ? `on${name[2].toLowerCase()}${name.slice(3)}` : name] = value;
  }
  return out;
}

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
