import { lazy, Suspense } from 'react';

// The sanitiser and the HTML parser load with the first server text shown, not with the page.
const SanitisedHtml = lazy(() => import('./sanitised_html'));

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
