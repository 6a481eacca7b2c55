import type { CheckoutLauncher } from './checkout';
import { NativeCheckout } from './checkout_native';
import { WebCheckout } from './checkout_web';
import { isNativeShell } from './device';

let chosen: CheckoutLauncher | undefined;

/** The launcher for where the app runs: an in-app web view on a phone, a window in a browser. */
export function checkoutLauncher(): CheckoutLauncher {
  return (chosen ??= isNativeShell() ? new NativeCheckout() : new WebCheckout());
}
