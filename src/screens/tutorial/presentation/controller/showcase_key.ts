/**
 * The handle of one tutorial target: the screen that shows the target attaches its element (and,
 * for a target that moves the tour on when tapped, the tap's action); the coach marks look it up
 * when that target's turn comes. A key without an element is a target not on screen now.
 */
export class ShowcaseKey {
  element: HTMLElement | null = null;
  onTap: (() => void) | null = null;

  constructor(readonly name: string) {}

  attach(element: HTMLElement, onTap: (() => void) | null = null): void {
    this.element = element;
    this.onTap = onTap;
  }

  /** Forgets `element` if it is still the attached one, so a newer target is not lost. */
  detach(element: HTMLElement): void {
    if (this.element !== element) return;
    this.element = null;
    this.onTap = null;
  }

  /** The attached element while it is in the page. */
  get target(): HTMLElement | null {
    return this.element?.isConnected ? this.element : null;
  }
}
