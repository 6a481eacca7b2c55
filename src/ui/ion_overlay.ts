import { createElement, useEffect, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { toElementProps, type IonElementProps } from './element_props';
import { reportNotLoaded } from '@/utility/report_failure';

/** What an overlay takes besides its element's own properties. */
type OverlayProps<Own, E extends Element> = IonElementProps<Own, E> & {
  /** Keeps the children in the page while the overlay is closed. */
  keepContentsMounted?: boolean;
};

/** The module of one of Ionic's overlay elements. */
export type OverlayModule = Promise<{ defineCustomElement: () => void }>;

interface Presentable {
  isOpen?: boolean;
  trigger?: string;
  onDidDismiss?: (event: CustomEvent) => void;
}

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
 * The overlay's code (and Ionic's, if no element has come before) loads the first time it is
 * opened, so a page carries no dialog it has not shown; after that the element is defined and
 * every later one renders at once. An overlay closed again before its code arrived, or whose code
 * cannot be fetched, never shows and reports itself dismissed, as its owner waits for that.
 *
 * Ionic moves a presented overlay to the end of `ion-app` and, for a modal, would wrap its
 * children in a box of its own; both moves pull nodes out from under React, which then fails
 * to remove them. So the overlay is rendered into `ion-app` from the start and its children
 * into the box Ionic looks for (`ion-delegate-host`), which leaves Ionic nothing to move. The
 * children are mounted only while the overlay is shown, as a closed sheet needs no content.
 */
export function ionOverlay<Own, E extends HTMLElement>(tag: string, load: () => OverlayModule, displayName: string, pageBox = false) {
  let definition: Promise<void> | undefined;
  const define = () =>
    (definition ??= Promise.all([load(), import('./ion_element')]).then(([overlay, ionic]) => {
      ionic.startIonic();
      overlay.defineCustomElement();
    }));
  const isDefined = () => typeof customElements !== 'undefined' && customElements.get(tag) !== undefined;

  function IonOverlay(props: OverlayProps<Own, E>) {
    const { children, ref, keepContentsMounted, ...rest } = props;
    const own = props as Presentable;
    const wanted = own.isOpen === true || own.trigger !== undefined || keepContentsMounted === true;
    const [ready, setReady] = useState(isDefined);
    const [shown, setShown] = useState(false);
    const [host, setHost] = useState(appRoot);
    const element = useRef<E | null>(null);
    const latest = useRef(own);
    latest.current = own;

    const awaiting = useRef(false);
    const mounted = useRef(true);
    useEffect(
      () => () => {
        mounted.current = false;
      },
      [],
    );
    useEffect(() => {
      if (ready || !wanted || awaiting.current) return;
      awaiting.current = true;
      void define().then(
        () => {
          awaiting.current = false;
          if (!mounted.current) return;
          setReady(true);
          // Closed while its code was on the way: it never shows, and is done with.
          if (latest.current.isOpen === false && latest.current.trigger === undefined) {
            latest.current.onDidDismiss?.(new CustomEvent('didDismiss', { detail: { data: undefined, role: undefined } }));
          }
        },
        (error: unknown) => {
          // Offline after an update: the overlay cannot show; its owner is told it is gone, and a
          // later opening tries again.
          awaiting.current = false;
          definition = undefined;
          reportNotLoaded(displayName, error);
          if (mounted.current) latest.current.onDidDismiss?.(new CustomEvent('didDismiss', { detail: { data: undefined, role: undefined } }));
        },
      );
    }, [ready, wanted]);

    useLayoutEffect(() => {
      // Rendered with the app's first page, before `ion-app` was in the document.
      if (host === document.body && appRoot() !== document.body) setHost(appRoot);
    }, [host]);
    // Attached before the commit ends: a presentation that starts with this render announces
    // itself a moment later, and the children must be there before Ionic measures the sheet.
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
    }, [host, ready]);

    if (!ready) return null;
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
