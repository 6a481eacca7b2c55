import { Suspense, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { isNativeShell } from '@/platform/device';
import { BrowserBack, OpenOverlays } from './browser_back';
import { NavRouter } from './router';

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNext: () => void) => void): void };
}

/** Priority below Ionic's overlays (100), so an open dialog or sheet closes first. */
const PAGE_BACK_PRIORITY = 10;

/**
 * Renders the router's stack: every page stays mounted, only the top one is shown. The
 * hardware back button (in a browser, its back button) closes the top dialog first (Ionic's own
 * handlers), then pops.
 */
export const NavStack = observer(function NavStack({ router = NavRouter.instance() }: { router?: NavRouter }) {
  const [overlays] = useState(() => new OpenOverlays());
  useEffect(() => overlays.start(), [overlays]);

  useEffect(() => {
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(PAGE_BACK_PRIORITY, (processNext) => {
        // A dialog that back does not close (one that must be answered) keeps its page too.
        if (overlays.count > 0) return;
        if (!router.pop()) processNext();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [router, overlays]);

  // In a browser, its back button and gesture are the phone's back button.
  useEffect(() => {
    if (isNativeShell()) return;
    return new BrowserBack(() => router.stack.length - 1 + overlays.count).start();
  }, [router, overlays]);

  const topKey = router.top?.key;
  return (
    <div className="kv-nav-stack">
      {router.stack.map((entry, index) => {
        const isTop = entry.key === topKey;
        return (
          <div
            key={entry.key}
            className={isTop ? (index > 0 ? 'kv-nav-page kv-nav-page-enter' : 'kv-nav-page') : 'kv-nav-page kv-nav-page-hidden'}
            aria-hidden={!isTop}
            inert={!isTop}
          >
            <Suspense fallback={<div className="kv-page-spinner" role="progressbar" aria-label="Loading" />}>{entry.element}</Suspense>
          </div>
        );
      })}
    </div>
  );
});
