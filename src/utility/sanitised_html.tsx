import DOMPurify from 'dompurify';
import parse from 'html-react-parser';

/** Server HTML shown as text and simple markup only: scripts, handlers and frames are stripped. */
export default function SanitisedHtml({ html, className }: { html: string; className?: string }) {
  const clean = DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input'] });
  return <div className={className}>{parse(clean)}</div>;
}
