import { CHECKOUT_RETURN_CHANNEL, type CheckoutReturnMessage } from './checkout';

/**
 * The payment-return page in a browser: it starts nothing of the app, hands its address to the
 * app's window and closes. A window the browser will not let close says where to go.
 */
export function relayPaymentReturn(win: Window = window, channel: (name: string) => BroadcastChannel = (name) => new BroadcastChannel(name)): void {
  const message: CheckoutReturnMessage = { address: win.location.href };
  const to = channel(CHECKOUT_RETURN_CHANNEL);
  to.postMessage(message);
  to.close();
  win.document.title = 'Kestrova';
  const note = win.document.createElement('p');
  note.textContent = 'Your payment is being checked in Kestrova. You can close this window.';
  note.style.cssText = 'font: 16px system-ui, sans-serif; margin: 40px 24px; text-align: center; color: #101828';
  win.document.body.replaceChildren(note);
  win.close();
}
