import { afterIdle } from '@/ui/after_idle';
import { loadedScreen } from '@/ui/loaded_screen';

// The sanitiser is fetched once the page that shows server text is up (within 300 ms), not with
// the page: a page's first frames do not wait for it. Until it has arrived, or if it cannot be
// fetched (offline after an update), the text's box stays empty.
const emptyBox = ({ className }: { className?: string }) => <div className={className} />;
const { Screen: SanitisedHtml } = loadedScreen(() => afterIdle(() => import('./sanitised_html'), 300).then((m) => m.default), 'the text sanitiser', {
  waiting: emptyBox,
  failed: emptyBox,
});

/**
 * Server HTML shown as text and simple markup only: scripts, handlers and frames are stripped.
 * Until the sanitiser has arrived its box stays empty; nothing unsanitised is ever shown.
 */
export function HtmlText({ html, className }: { html: string; className?: string }) {
  return <SanitisedHtml html={html} className={className} />;
}
