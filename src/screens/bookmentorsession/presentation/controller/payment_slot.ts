import { action, computed, makeObservable, observableRef } from 'mobx';

/**
 * The one payment attempt the app has open, whichever booking page started it: a page left and
 * opened again while a checkout is still open must not start a second one beside it.
 */
export class PaymentSlot {
  private static shared: PaymentSlot | undefined;
  private holder: object | null = null;

  constructor() {
    makeObservable<this, 'holder'>(this, { holder: observableRef, open: computed, take: action, free: action });
  }

  static instance(): PaymentSlot {
    return (PaymentSlot.shared ??= new PaymentSlot());
  }

  /** Whether an attempt is open. */
  get open(): boolean {
    return this.holder !== null;
  }

  /** Takes the slot for `attempt`; false when another attempt holds it. */
  take(attempt: object): boolean {
    if (this.holder !== null) return false;
    this.holder = attempt;
    return true;
  }

  /** Frees the slot when `attempt` holds it; an attempt that ended before changes nothing. */
  free(attempt: object): void {
    if (this.holder === attempt) this.holder = null;
  }
}
