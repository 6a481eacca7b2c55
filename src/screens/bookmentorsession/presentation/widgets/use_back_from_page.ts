import { useEffect } from 'react';

/** Above the page stack's own back (10), below the dialogs' (100): an open dialog still closes first. */
const PAGE_LEAVE_PRIORITY = 11;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNext: () => void) => void): void };
}

/** The system back on this page, while it is on top, leaves it through `leave` instead of a plain pop. */
export function useBackFromPage(isOnTop: () => boolean, leave: () => void): void {
  useEffect(() => {
    const onBack = (event: Event) =>
      (event as BackButtonEvent).detail.register(PAGE_LEAVE_PRIORITY, (processNext) => {
        if (isOnTop()) leave();
        else processNext();
      });
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [isOnTop, leave]);
}
