import type { CheckoutLauncher, CheckoutWindow } from './checkout';

/** A checkout for tests: records what the app did and lets the test end each attempt. */
export class FakeCheckout implements CheckoutLauncher {
  /** `log` may be shared with the test's other fakes, to see the order of everything. */
  constructor(readonly log: string[] = []) {}

  private pending: { resolve: (result: string | null) => void; isReturn: (address: string) => boolean } | undefined;

  prepare(isReturn: (address: string) => boolean): CheckoutWindow {
    this.log.push('prepare');
    return {
      abandon: () => void this.log.push('abandon'),
      show: (address) => {
        this.log.push(`show ${address}`);
        return new Promise((resolve) => (this.pending = { resolve, isReturn }));
      },
    };
  }

  /** The checkout navigates to `address`; a return address ends the attempt with it. */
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
