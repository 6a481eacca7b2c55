import { useEffect } from 'react';

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

/** Ionic's own priority for an open overlay: above the page stack's pop. */
const DIALOG_BACK_PRIORITY = 100;

/**
 * While `isOpen`, the system back action (and, in a browser, its back button) closes this dialog
 * rather than the page under it, although a tap on the barrier does not. Of several dialogs open,
 * the one opened last closes first.
 */
export function useBackCloses(isOpen: boolean, close: () => void): void {
  useEffect(() => {
    if (!isOpen) return;
    const onBack = (event: Event) => (event as BackButtonEvent).detail.register(DIALOG_BACK_PRIORITY, close);
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [isOpen, close]);
}
