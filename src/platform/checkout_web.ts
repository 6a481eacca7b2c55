import { CHECKOUT_RETURN_CHANNEL, type CheckoutLauncher, type CheckoutReturnMessage, type CheckoutWindow } from './checkout';

/** How often a shown checkout window is looked at to see whether the learner closed it. */
export const CLOSED_POLL_MS = 500;

/**
 * The checkout in a window of its own. The window is opened blank in the tap (a browser allows
 * no later one) with its link back to the app cut, then sent to the checkout; a browser that
 * refuses the window gets no checkout at all. The checkout ends on the app's own payment-return
 * page, which hands its address over a same-origin channel and closes; any tab of the site may
 * post there, so only an address the caller accepts counts. A window closed without that ends
 * the attempt.
 */
export class WebCheckout implements CheckoutLauncher {
  constructor(
    private readonly win: Window = window,
    private readonly channel: (name: string) => BroadcastChannel = (name) => new BroadcastChannel(name),
  ) {}

  prepare(): CheckoutWindow | null {
    const opened = this.win.open('', '_blank');
    if (!opened) return null;
    // The checkout's pages must not reach back into the app through the window that opened them.
    opened.opener = null;
    return {
      abandon: () => opened.close(),
      show: (address, isReturn) => (opened.closed ? Promise.resolve(null) : this.follow(opened, address, isReturn)),
    };
  }

  private follow(opened: Window, address: string, isReturn: (address: string) => boolean): Promise<string | null> {
    return new Promise((resolve) => {
      const channel = this.channel(CHECKOUT_RETURN_CHANNEL);
      let done = false;
      let closedLooks = 0;
      const finish = (result: string | null) => {
        if (done) return;
        done = true;
        channel.close();
        this.win.clearInterval(poll);
        if (!opened.closed) opened.close();
        resolve(result);
      };
      channel.onmessage = (event: MessageEvent<Partial<CheckoutReturnMessage> | null>) => {
        const returned = event.data?.address;
        if (typeof returned === 'string' && isReturn(returned)) finish(returned);
      };
      // The return page closes itself right after posting: one more look lets its message arrive.
      const poll = this.win.setInterval(() => {
        if (!opened.closed) closedLooks = 0;
        else if (++closedLooks >= 2) finish(null);
      }, CLOSED_POLL_MS);
      opened.location.href = address;
    });
  }
}
