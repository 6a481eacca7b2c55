import { useEffect } from 'react';

/** Where overlays take the back action (Ionic's own priority), above the page stack. */
const OVERLAY_BACK_PRIORITY = 100;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

/** The system back action closes a sheet whose barrier ignores taps (Ionic only closes those that a tap closes). */
export function useCloseOnBack(close: () => void): void {
  useEffect(() => {
    const onBack = (event: Event) => (event as BackButtonEvent).detail.register(OVERLAY_BACK_PRIORITY, close);
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [close]);
}
