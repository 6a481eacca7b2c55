import { observer } from 'mobx-react-lite';
import type { ProgressOverlay } from './overlay';

/** Closes the keyboard as the spinner comes up: a field being typed in gives up the focus. */
function closeKeyboard(element: HTMLDivElement | null): void {
  const active = element && document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea, [contenteditable]')) active.blur();
}

/**
 * The progress overlay's blocking spinner: a box in the overlay's colours over a dimmed screen that
 * takes every touch while it shows (the focus is left where it is, as moving it would make the
 * browser lay the page out then and there). Drawn by the app itself, it is up in the frame the work starts
 * and gone in the frame it ends: the toolkit's loading dialog cost a page a tenth of a second at a
 * phone's speed to present and dismiss, on top of the work it stood for.
 */
export const ProgressSpinner = observer(function ProgressSpinner({ overlay }: { overlay: ProgressOverlay }) {
  if (!overlay.spinning) return null;
  const { background, indicator, text } = overlay.style;
  const label = overlay.status || 'Loading';
  return (
    <div ref={closeKeyboard} className="kv-loading" role="dialog" aria-modal="true" aria-label={label}>
      <div className="kv-loading-box" style={{ background, color: text }}>
        <span className="kv-loading-ring" style={{ color: indicator }} aria-hidden="true" />
        {overlay.status && <p className="kv-loading-status">{overlay.status}</p>}
      </div>
    </div>
  );
});
