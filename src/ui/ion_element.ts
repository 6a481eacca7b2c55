import { createElement, type CSSProperties, type HTMLAttributes, type ReactNode, type Ref } from 'react';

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

/**
 * A React component over one of Ionic's custom elements. The element is defined when the
 * wrapper's module loads, so only the pages that import a wrapper carry its code; React 19 then
 * sets the element's properties and listens to its events directly.
 */
export function ionElement<Own, E extends Element>(tag: string, define: () => void, displayName: string) {
  define();
  function IonWrapped(props: IonElementProps<Own, E>) {
    return createElement(tag, toElementProps(props as Record<string, unknown>));
  }
  IonWrapped.displayName = displayName;
  return IonWrapped;
}
