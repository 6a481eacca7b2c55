/** What a join, login or referral link asks of the app. */
export type AppLinkAction =
  | { readonly kind: 'join'; readonly token: string }
  | { readonly kind: 'login'; readonly token: string }
  | { readonly kind: 'referral' }
  | { readonly kind: 'none' };

const NONE: AppLinkAction = { kind: 'none' };
/** An encoded "#": what follows it in a token's segment is not part of the token. */
const FRAGMENT_MARK = '%23';
const SPECIAL_SCHEMES = new Set(['http:', 'https:', 'ws:', 'wss:', 'ftp:', 'file:']);
/** Stands in for the host of a deep link that is only a path. */
const DEEPLINK_BASE = 'https://deeplink.invalid/';

/** The path of an app link, or the empty text for a link that is not an address. */
export function appLinkPath(link: string): string {
  try {
    return new URL(link).pathname;
  } catch {
    return '';
  }
}

/**
 * The path of an engagement deep link. The whole text counts, less its query and fragment: a
 * web address gives its path, a custom-scheme text ("kestrova://join/…") its host and path, and a
 * bare path stays as it is.
 */
export function deeplinkPath(text: string): string {
  try {
    const url = new URL(text, DEEPLINK_BASE);
    return SPECIAL_SCHEMES.has(url.protocol) ? url.pathname : `//${url.host}${url.pathname}`;
  } catch {
    return '';
  }
}

function tokenAfter(path: string, kind: 'join' | 'login'): AppLinkAction {
  const segments = path.split('/');
  const at = segments.indexOf(kind);
  if (at < 0 || at + 1 >= segments.length) return NONE;
  const token = segments[at + 1].split(FRAGMENT_MARK)[0];
  return token === '' ? NONE : { kind, token };
}

/**
 * The action of a link's path. The tests run in a fixed order and the first that holds decides: a
 * path that holds "join" is a join link even when it also holds "login". The token is the path
 * segment right after "join" or "login", cut at the first "%23"; without that segment, or with
 * an empty token, the link does nothing.
 */
export function linkActionOf(path: string): AppLinkAction {
  if (path.includes('join')) return tokenAfter(path, 'join');
  if (path.includes('login')) return tokenAfter(path, 'login');
  if (path.includes('referral')) return { kind: 'referral' };
  return NONE;
}

/** The link with the token of every join or login segment replaced, for log lines. */
export function maskLinkTokens(link: string): string {
  return link.replace(/(^|\/)(join|login)\/[^/?#]*/gi, (_match, lead: string, kind: string) => `${lead}${kind}/***`);
}
