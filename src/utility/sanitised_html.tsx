import type { MouseEvent } from 'react';
import DOMPurify from 'dompurify';
import { openExternal } from '@/platform/browser';

/**
 * A link in server text never takes the app's page away: "#" moves to that place of the text,
 * any other address opens outside through the browser module (which opens secure ones only).
 * A page with links of its own to handle does so first and marks the click handled.
 */
function followLink(event: MouseEvent<HTMLDivElement>): void {
  const link = (event.target as Element).closest?.('a');
  if (!link || event.defaultPrevented) return;
  event.preventDefault();
  const href = link.getAttribute('href') ?? '';
  if (href.startsWith('#')) {
    const name = href.slice(1);
    const place = [...event.currentTarget.querySelectorAll('[id], a[name]')].find((e) => e.id === name || e.getAttribute('name') === name);
    place?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  } else if (href) {
    openExternal(href);
  }
}

/**
 * Server HTML shown as text and simple markup only: scripts, handlers and frames are stripped.
 * Only DOMPurify's output reaches the page, as the markup it returns.
 */
export default function SanitisedHtml({ html, className }: { html: string; className?: string }) {
  const clean = DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input'] });
  return <div className={className} onClick={followLink} dangerouslySetInnerHTML={{ __html: clean }} />;
}
