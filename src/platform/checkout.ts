/** A checkout window made ready in the learner's tap, shown once the checkout's address is known. */
export interface CheckoutWindow {
  /**
   * Shows the checkout at `address` and settles once: with the first address the checkout
   * navigates to that `isReturn` accepts, or with null when the learner closes it first.
   */
  show(address: string, isReturn: (address: string) => boolean): Promise<string | null>;
  /** Gives up before anything was shown (the checkout could not be started). */
  abandon(): void;
}

/** Runs a hosted card checkout outside the app's own page. */
export interface CheckoutLauncher {
  /**
   * Call in the tap itself, before anything is awaited: a browser lets only a tap open a window.
   * Null when the window was refused (a pop-up blocker): then no checkout can be shown.
   */
  prepare(): CheckoutWindow | null;
}

/** The channel on which the payment-return page of a browser checkout hands its address back. */
export const CHECKOUT_RETURN_CHANNEL = 'kestrova-checkout-return';

/** What the payment-return page posts on that channel. */
export interface CheckoutReturnMessage {
  readonly address: string;
}
