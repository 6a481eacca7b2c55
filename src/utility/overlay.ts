import { action, makeObservable, observable, observableRef } from 'mobx';

export type ToastKind = 'info' | 'error';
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

/**
 * The one progress overlay of the app: a blocking spinner, or a short toast that takes the
 * spinner's place and ends the overlay after its display time.
 */
export class ProgressOverlay {
  private static shared: ProgressOverlay | undefined;
  private nextId = 1;
  spinning = false;
  status: string | undefined = undefined;
  toast: OverlayToast | undefined = undefined;
  displayMs = 2000;
  style: OverlayStyle = { background: '#3259E0', indicator: '#FFFFFF', text: '#FFFFFF', mask: '#3259E0', blocksTouches: true, toastPosition: 'bottom' };

  constructor() {
    makeObservable(this, {
      spinning: observable,
      status: observable,
      toast: observableRef,
      style: observableRef,
      setStyle: action,
      show: action,
      showToast: action,
      showError: action,
      dismiss: action,
      toastClosed: action,
    });
  }

  static instance(): ProgressOverlay {
    return (ProgressOverlay.shared ??= new ProgressOverlay());
  }

  setStyle(style: OverlayStyle): void {
    this.style = style;
  }

  show(status?: string): void {
    this.spinning = true;
    this.status = status;
  }

  showToast(text: string, position?: ToastPosition): void {
    this.spinning = false;
    this.toast = { text, kind: 'info', id: this.nextId++, position };
  }

  showError(text: string, position?: ToastPosition): void {
    this.spinning = false;
    this.toast = { text, kind: 'error', id: this.nextId++, position };
  }

  dismiss(): void {
    this.spinning = false;
    this.status = undefined;
  }

  toastClosed(id: number): void {
    if (this.toast?.id === id) this.toast = undefined;
  }
}
