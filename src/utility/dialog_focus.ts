/** What had the keyboard focus as each modal started to show. */
const openers = new WeakMap<Element, HTMLElement | null>();

/** The element that has the keyboard focus, looked up through open shadow roots (Ionic's buttons keep theirs inside). */
export function deepActiveElement(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** Notes what has the focus as a modal starts to show: the focus goes back there when it closes. */
export function rememberOpener(modal: HTMLElement): void {
  openers.set(modal, deepActiveElement());
}

/**
 * Moves the focus into an open modal: onto its dialog box, which carries the dialog's name, so a
 * screen reader says what opened and Tab goes on to the first control.
 */
export function focusDialog(modal: HTMLElement): void {
  if (modal.contains(document.activeElement)) return;
  const box = modal.shadowRoot?.querySelector<HTMLElement>('.modal-wrapper') ?? modal;
  box.focus({ preventScroll: true });
}

/** Still on screen and in a modal that is still open, if in one at all. */
function canTakeFocus(element: HTMLElement): boolean {
  const modal = element.closest('ion-modal');
  return element.isConnected && (modal === null || (modal.isConnected && !modal.classList.contains('overlay-hidden')));
}

/**
 * Gives the focus back to what had it before a modal opened, once the modal has gone, unless the
 * learner has put it somewhere else meanwhile. A sheet opened from another sheet that has closed
 * since hands the focus on to what opened that one.
 */
export function returnFocus(modal: HTMLElement): void {
  let target = openers.get(modal) ?? null;
  for (let hops = 0; target && !canTakeFocus(target) && hops < 10; hops++) {
    const outer = target.closest('ion-modal');
    target = outer && outer !== modal ? (openers.get(outer) ?? null) : null;
  }
  if (target && !canTakeFocus(target)) return;
  const active = document.activeElement;
  const lost = active === null || active === document.body || modal.contains(active);
  if (target && lost) target.focus({ preventScroll: true });
}
