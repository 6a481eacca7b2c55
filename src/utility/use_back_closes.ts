import { useEffect, useRef, type RefObject } from 'react';

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

/** Ionic's own priority for an open overlay: above the page stack's pop. */
const DIALOG_BACK_PRIORITY = 100;

/** Ionic's overlays that take the screen, in the order they were presented. */
const OVERLAYS = 'ion-modal,ion-alert,ion-popover,ion-action-sheet,ion-picker-legacy';

type Overlay = HTMLElement & { overlayIndex?: number };

/** The overlay presented last that is still showing: the one a key press is meant for. */
function topOverlay(): Element | undefined {
  // The progress spinner stands over every sheet and dialog while it shows.
  const spinner = document.querySelector('.kv-loading');
  if (spinner) return spinner;
  const shown = [...document.querySelectorAll<Overlay>(OVERLAYS)].filter((el) => (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'));
  return shown.sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0)).at(-1);
}

/**
 * While `isOpen`, the system back action (and, in a browser, its back button) closes this dialog
 * rather than the page under it; of several dialogs open, the one opened last closes first.
 * Escape closes it too, while nothing was presented over it (a spinner, a picker of its own).
 */
export function useBackCloses(isOpen: boolean, close: () => void, modal: RefObject<HTMLElement | null>): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  }, [close]);
  useEffect(() => {
    if (!isOpen) return;
    const onBack = (event: Event) => (event as BackButtonEvent).detail.register(DIALOG_BACK_PRIORITY, () => latestClose.current());
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (!modal.current || topOverlay() !== modal.current) return;
      event.preventDefault();
      latestClose.current();
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
    };
  }, [isOpen, modal]);
}
