import { isIPv4, isIPv6 } from 'node:net';

// Who is asking, for the limits: the address the connection comes from, never a header the client
// writes itself ("X-Forwarded-For" and the like are anybody's to forge).

const MAPPED_V4 = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i;

/**
 * The client's network address as the limits count it: an IPv4 address as it is (also when it
 * comes mapped into IPv6), an IPv6 address by its /64, the block one subscriber usually holds.
 */
export function clientNetwork(remoteAddress: string | undefined): string {
  const address = remoteAddress ?? '';
  const v4 = MAPPED_V4.exec(address)?.[1] ?? address;
  if (isIPv4(v4)) return v4;
  if (!isIPv6(address)) return 'unknown';
  const [head, tail = ''] = address.toLowerCase().split('%')[0].split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  const groups = address.includes('::') ? [...left, ...Array<string>(8 - left.length - right.length).fill('0'), ...right] : left;
  return `${groups.slice(0, 4).map((g) => g.replace(/^0+(?=.)/, '')).join(':')}::/64`;
}

/** Whether a connection comes from this machine: 127.0.0.0/8 or ::1, mapped or not. */
export function isLoopback(remoteAddress: string | undefined): boolean {
  const address = remoteAddress ?? '';
  const v4 = MAPPED_V4.exec(address)?.[1] ?? address;
  if (isIPv4(v4)) return v4.startsWith('127.');
  return address === '::1';
}
