/** At most this many pictures are held; past it the longest unused goes first. */
const HELD_AT_MOST = 300;

/**
 * Pictures fetched ahead of their page, or kept from a page that has gone, by address. Each stays
 * referenced here, so the browser keeps it decoded for the next page that shows it rather than
 * fetching and reading it again (to the browser a vector picture is a whole document).
 */
const held = new Map<string, { image: HTMLImageElement; ready: Promise<void> }>();

/**
 * How the page will ask for a picture: an `<img>` or a background asks plainly, a CSS mask asks as
 * a cross-origin request, and the browser keeps the two apart; a picture held the other way would
 * be fetched and read again when the page draws it.
 */
type Use = 'image' | 'mask';

function hold(address: string, use: Use): Promise<void> {
  const key = `${use} ${typeof document === 'undefined' ? address : new URL(address, document.baseURI).href}`;
  let entry = held.get(key);
  if (entry) {
    // Used again: now the latest.
    held.delete(key);
  } else {
    const image = new Image();
    if (use === 'mask') image.crossOrigin = 'anonymous';
    const ready = new Promise<void>((resolve) => {
      image.onload = image.onerror = () => resolve();
    });
    image.src = address;
    entry = { image, ready };
  }
  held.set(key, entry);
  if (held.size > HELD_AT_MOST) held.delete(held.keys().next().value as string);
  return entry.ready;
}

function warm(addresses: readonly string[], use: Use): Promise<void> {
  if (typeof Image === 'undefined') return Promise.resolve();
  return Promise.all(addresses.map((address) => hold(address, use))).then(() => undefined);
}

/**
 * Fetches and decodes `addresses` now, so the page that shows them later draws at once instead of
 * reading each file as it lays out. An address is fetched once; resolves when every one has come
 * or failed.
 */
export const warmImages = (addresses: readonly string[]): Promise<void> => warm(addresses, 'image');

/** As `warmImages`, for pictures a page draws as CSS masks (icons tinted by the page's colours). */
export const warmMasks = (addresses: readonly string[]): Promise<void> => warm(addresses, 'mask');

/** Keeps the pictures a page is showing, for its next visit, as it is taken away. */
export function keepPictures(page: ParentNode): void {
  const addresses = [...page.querySelectorAll('img')].map((image) => image.currentSrc || image.src).filter((address) => address !== '');
  void warmImages([...new Set(addresses)]);
}
