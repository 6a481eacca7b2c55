import { action, computed, makeObservable, observable, observableRef } from 'mobx';

export type ToastKind = 'info' | 'success' | 'error';
export type ToastPosition = 'top' | 'middle' | 'bottom';

export interface OverlayStyle {
  background: string;
  indicator: string;
  text: string;
  mask: string;
  /** While the spinner shows, touches do not reach the page. */
  blocksTouches: boolean;
  toastPosition: ToastPosition;
}

export interface OverlayToast {
  readonly text: string;
  readonly kind: ToastKind;
  readonly id: number;
  /** Where this toast stands; none: where the overlay's style puts toasts. */
  readonly position?: ToastPosition;
}

/** What the app's code does with the overlay: hold and release the spinner, and tell in a toast. */
export interface OverlayControls {
  show(status?: string): void;
  dismiss(): void;
  showToast(text: string, position?: ToastPosition): void;
  showSuccess(text: string, position?: ToastPosition): void;
  showError(text: string, position?: ToastPosition): void;
}

/**
 * The one progress overlay of the app: a blocking spinner and short toasts.
 *
 * The spinner counts its holds: every `show` is ended by one `dismiss`, and touches stay blocked
 * until the last pending hold ends, so two overlapping loads never unblock the page early. A toast
 * stands beside the spinner and never ends it.
 */
export class ProgressOverlay implements OverlayControls {
  private static shared: ProgressOverlay | undefined;
  private nextId = 1;
  holds = 0;
  status: string | undefined = undefined;
  toast: OverlayToast | undefined = undefined;
  displayMs = 2000;
  style: OverlayStyle = { background: '#3259E0', indicator: '#FFFFFF', text: '#FFFFFF', mask: '#3259E0', blocksTouches: true, toastPosition: 'bottom' };

  constructor() {
    makeObservable<this, 'tell'>(this, {
      holds: observable,
      spinning: computed,
      status: observable,
      toast: observableRef,
      style: observableRef,
      setStyle: action,
      show: action,
      dismiss: action,
      tell: action,
      toastClosed: action,
    });
  }

  static instance(): ProgressOverlay {
    return (ProgressOverlay.shared ??= new ProgressOverlay());
  }

  /** True while any hold is pending. */
  get spinning(): boolean {
    return this.holds > 0;
  }

  setStyle(style: OverlayStyle): void {
    this.style = style;
  }

  /** Holds the spinner until the matching `dismiss`; the latest status is the one shown. */
  show(status?: string): void {
    this.holds += 1;
    this.status = status;
  }

  /** Ends one hold; a dismiss without a pending hold does nothing. */
  dismiss(): void {
    if (this.holds === 0) return;
    this.holds -= 1;
    if (this.holds === 0) this.status = undefined;
  }

  showToast(text: string, position?: ToastPosition): void {
    this.tell(text, 'info', position);
  }

  showSuccess(text: string, position?: ToastPosition): void {
    this.tell(text, 'success', position);
  }

  showError(text: string, position?: ToastPosition): void {
    this.tell(text, 'error', position);
  }

  toastClosed(id: number): void {
    if (this.toast?.id === id) this.toast = undefined;
  }

  /** Holds of one page's own: `release` ends those still pending when the page closes. */
  scope(): OverlayScope {
    return new OverlayScope(this);
  }

  private tell(text: string, kind: ToastKind, position: ToastPosition | undefined): void {
    this.toast = { text, kind, id: this.nextId++, position };
  }
}

/**
 * A page's share of the overlay. Its dismiss ends only its own holds, never another page's, and a
 * page that closes with a load still pending releases what it holds, so the pages under it take
 * touches again.
 */
export class OverlayScope implements OverlayControls {
  private held = 0;

  constructor(private readonly overlay: ProgressOverlay) {}

  show(status?: string): void {
    this.held += 1;
    this.overlay.show(status);
  }

  dismiss(): void {
    if (this.held === 0) return;
    this.held -= 1;
    this.overlay.dismiss();
  }

  showToast(text: string, position?: ToastPosition): void {
    this.overlay.showToast(text, position);
  }

  showSuccess(text: string, position?: ToastPosition): void {
    this.overlay.showSuccess(text, position);
  }

  showError(text: string, position?: ToastPosition): void {
    this.overlay.showError(text, position);
  }

  release(): void {
    while (this.held > 0) this.dismiss();
  }
}

/** Ends the pending holds of a page's overlay share; any other overlay is left as it is. */
export function releaseHolds(overlay: unknown): void {
  if (overlay instanceof OverlayScope) overlay.release();
}
