import DOMPurify from 'dompurify';

/**
 * Server HTML shown as text and simple markup only: scripts, handlers and frames are stripped.
 * Only DOMPurify's output reaches the page, as the markup it returns.
 */
export default function SanitisedHtml({ html, className }: { html: string; className?: string }) {
  const clean = DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input'] });
  return <div className={className} dangerouslySetInnerHTML={{ __html: clean }} />;
}
