import type { CSSProperties, HTMLAttributes, ReactNode, Ref } from 'react';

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
