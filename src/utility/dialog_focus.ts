/** What had the keyboard focus as a modal was asked to show, and the modal that held it, if any. */
export interface Opener {
  readonly element: HTMLElement | null;
  readonly within: Element | null;
}

const openers = new WeakMap<Element, Opener>();

/** The element that has the keyboard focus, looked up through open shadow roots (Ionic's buttons keep theirs inside). */
export function deepActiveElement(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * What has the focus now: taken as a modal is asked to open, before Ionic starts presenting it
 * (which takes the focus away from the page).
 */
export function takeOpener(): Opener {
  const element = deepActiveElement();
  return { element, within: element?.closest('ion-modal') ?? null };
}

/** Ties an opener to its modal: the focus goes back there when the modal closes. */
export function rememberOpener(modal: HTMLElement, opener: Opener): void {
  openers.set(modal, opener.within === modal ? { ...opener, within: null } : opener);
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
  let opener = openers.get(modal);
  for (let hops = 0; opener?.element && !canTakeFocus(opener.element) && opener.within && hops < 10; hops++) opener = openers.get(opener.within);
  const target = opener?.element;
  if (!target || !canTakeFocus(target)) return;
  const active = document.activeElement;
  const lost = active === null || active === document.body || modal.contains(active);
  if (lost) target.focus({ preventScroll: true });
}
