/**
 * True for the page a browser checkout returns to: the payment-return address, compared by its
 * parsed origin and path, never as text.
 */
export function isPaymentReturnAddress(address: string, prefix: string): boolean {
  try {
    const url = new URL(address);
    const start = new URL(prefix);
    return url.origin === start.origin && url.pathname.startsWith(start.pathname) && url.pathname.length > start.pathname.length;
  } catch {
    return false;
  }
}
