import { lazy, Suspense } from 'react';
import { afterIdle } from '@/ui/after_idle';

// The sanitiser is fetched once the page that shows server text is up (within 300 ms), not with
// the page: a page's first frames do not wait for it.
const SanitisedHtml = lazy(() => afterIdle(() => import('./sanitised_html'), 300));

/**
 * Server HTML shown as text and simple markup only: scripts, handlers and frames are stripped.
 * Until the sanitiser has arrived its box stays empty; nothing unsanitised is ever shown.
 */
export function HtmlText({ html, className }: { html: string; className?: string }) {
  return (
    <Suspense fallback={<div className={className} />}>
      <SanitisedHtml html={html} className={className} />
    </Suspense>
  );
}
