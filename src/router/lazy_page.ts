import type { ComponentType } from 'react';
import { NavRouter } from './router';
import { reportNotLoaded } from '@/utility/report_failure';

/** Loads a page's module and hands back its component. */
export type PageLoader<P extends object> = () => Promise<ComponentType<P>>;

/**
 * Loads a page kept out of the chunks that lead to it, then places it. Placing it only once it
 * is there keeps the page that opened it on screen meanwhile (no spinner page, no suspended
 * render). A part of the app that cannot be fetched (offline after an update) leaves the stack
 * as it is.
 */
export async function placeLoaded<P extends object>(
  load: PageLoader<P>,
  props: P,
  place: (component: ComponentType<P>, props: P) => Promise<unknown>,
): Promise<unknown> {
  let component: ComponentType<P>;
  try {
    component = await load();
  } catch (error) {
    reportNotLoaded('Page', error);
    return undefined;
  }
  return place(component, props);
}

/**
 * An opener for a page in its own chunk: `openNotes({})` loads the page, pushes it and settles
 * with the value it is popped with, as `NavRouter.push` does. Every page but the first is opened
 * this way, so a page's code arrives only when the learner goes there.
 */
export function lazyPage<P extends object>(load: PageLoader<P>): (props: P) => Promise<unknown> {
  return (props) => placeLoaded(load, props, (component, p) => NavRouter.instance().push(component, p));
}
