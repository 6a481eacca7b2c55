import type { CheckoutLauncher, CheckoutWindow } from './checkout';

/** A checkout for tests: records what the app did and lets the test end each attempt. */
export class FakeCheckout implements CheckoutLauncher {
  /** `log` may be shared with the test's other fakes, to see the order of everything. */
  constructor(readonly log: string[] = []) {}

  /** Set to make the next windows refused, as by a pop-up blocker. */
  refuses = false;
  private pending: { resolve: (result: string | null) => void; isReturn: (address: string) => boolean } | undefined;

  prepare(): CheckoutWindow | null {
    this.log.push(this.refuses ? 'prepare refused' : 'prepare');
    if (this.refuses) return null;
    return {
      abandon: () => void this.log.push('abandon'),
      show: (address, isReturn) => {
        this.log.push(`show ${address}`);
        return new Promise((resolve) => (this.pending = { resolve, isReturn }));
      },
    };
  }

  /** The checkout navigates to `address`; an address the app accepts as its return ends the attempt with it. */
  navigate(address: string): void {
    if (this.pending?.isReturn(address)) this.end(address);
  }

  /** The learner closes the checkout. */
  close(): void {
    this.end(null);
  }

  private end(result: string | null): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.resolve(result);
  }
}
