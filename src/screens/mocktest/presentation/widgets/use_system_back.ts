import { useEffect, useRef, type RefObject } from 'react';
import { DialogStack } from '@/utility/dialog_stack';

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNext: () => void) => void): void };
}

/** Above the page stack's own pop (10), below Ionic's overlays (100). */
const PAGE_OWN_BACK_PRIORITY = 20;

/**
 * Gives the system back action to the page while it is the one on top: an open dialog of ours
 * closes first, otherwise `onBack` decides (it may leave the page, or do nothing).
 */
export function useSystemBack(page: RefObject<HTMLElement | null>, onBack: () => void): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  }, [onBack]);
  useEffect(() => {
    const listener = (event: Event) => {
      const element = page.current;
      if (!element || !element.isConnected || element.closest('[inert]')) return;
      (event as BackButtonEvent).detail.register(PAGE_OWN_BACK_PRIORITY, () => {
        const dialogs = DialogStack.instance();
        const open = dialogs.entries.filter((entry) => entry.open).at(-1);
        if (open) dialogs.close(open.id);
        else handler.current();
      });
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [page]);
}
