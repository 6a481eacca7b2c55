import { createElement, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { startIonic, toElementProps, type IonElementProps } from './ion_element';

/** What an overlay takes besides its element's own properties. */
type OverlayProps<Own, E extends Element> = IonElementProps<Own, E> & {
  /** Keeps the children in the page while the overlay is closed. */
  keepContentsMounted?: boolean;
};

const appRoot = (): HTMLElement | null =>
  typeof document === 'undefined' ? null : (document.querySelector<HTMLElement>('ion-app') ?? document.body);

function assignRef<E>(ref: Ref<E> | undefined, value: E | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A React component over one of Ionic's overlays (modal, alert, toast, loading) used in place:
 * `isOpen` presents and dismisses it.
 *
 * Ionic moves a presented overlay to the end of `ion-app` and, for a modal, would wrap its
 * children in a box of its own; both moves pull nodes out from under React, which then fails
 * to remove them. So the overlay is rendered into `ion-app` from the start and its children
 * into the box Ionic looks for (`ion-delegate-host`), which leaves Ionic nothing to move. The
 * children are mounted only while the overlay is shown, as a closed sheet needs no content.
 */
export function ionOverlay<Own, E extends HTMLElement>(tag: string, define: () => void, displayName: string, pageBox = false) {
  startIonic();
  define();
  function IonOverlay({ children, ref, keepContentsMounted, ...rest }: OverlayProps<Own, E>) {
    const [shown, setShown] = useState(false);
    const [host, setHost] = useState(appRoot);
    const element = useRef<E | null>(null);
    // Attached before the commit ends: a presentation that starts with this render announces
    // itself a moment later, and the children must be there before Ionic measures the sheet.
    useLayoutEffect(() => {
      // Rendered with the app's first page, before `ion-app` was in the document.
      if (host === document.body && appRoot() !== document.body) setHost(appRoot);
    }, [host]);
    useLayoutEffect(() => {
      const el = element.current;
      if (!el) return undefined;
      const onMount = () => flushSync(() => setShown(true));
      const onDismissed = () => setShown(false);
      el.addEventListener('ionMount', onMount);
      el.addEventListener('willPresent', onMount);
      el.addEventListener('didDismiss', onDismissed);
      return () => {
        el.removeEventListener('ionMount', onMount);
        el.removeEventListener('willPresent', onMount);
        el.removeEventListener('didDismiss', onDismissed);
      };
    }, [host]);
    const setRef = (el: E | null) => {
      element.current = el;
      assignRef(ref, el);
    };
    const box =
      children !== undefined && (shown || keepContentsMounted)
        ? createElement('div', { className: pageBox ? 'ion-delegate-host ion-page' : 'ion-delegate-host' }, children)
        : null;
    const overlay = createElement(tag, { ...toElementProps(rest as Record<string, unknown>), ref: setRef }, box);
    return host ? createPortal(overlay, host) : overlay;
  }
  IonOverlay.displayName = displayName;
  return IonOverlay;
}
