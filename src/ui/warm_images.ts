/**
 * Pictures fetched ahead of their page. Each stays referenced here for the app's life, so the
 * browser keeps it decoded for the page that shows it.
 */
const held = new Map<string, { image: HTMLImageElement; ready: Promise<void> }>();

/**
 * Fetches and decodes `addresses` now, so the page that shows them later draws at once instead of
 * reading each file as it lays out (to the browser a vector picture is a whole document). An
 * address is fetched once; resolves when every one has come or failed.
 */
export function warmImages(addresses: readonly string[]): Promise<void> {
  if (typeof Image === 'undefined') return Promise.resolve();
  const waits = addresses.map((address) => {
    let entry = held.get(address);
    if (!entry) {
      const image = new Image();
      const ready = new Promise<void>((resolve) => {
        image.onload = image.onerror = () => resolve();
      });
      image.src = address;
      entry = { image, ready };
      held.set(address, entry);
    }
    return entry.ready;
  });
  return Promise.all(waits).then(() => undefined);
}
