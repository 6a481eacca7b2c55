import { afterEach, describe, expect, it, vi } from 'vitest';

/** An image that loads, or fails, as soon as its address is set, and notes each address asked for. */
function fakeImages(failing: readonly string[] = []) {
  const asked: string[] = [];
  class FakeImage {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    crossOrigin: string | null = null;
    set src(address: string) {
      asked.push(this.crossOrigin ? `${address} (${this.crossOrigin})` : address);
      queueMicrotask(() => (failing.includes(address) ? this.onerror : this.onload)?.());
    }
  }
  vi.stubGlobal('Image', FakeImage);
  return asked;
}

describe('warmImages()', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fetches each address once, however often it is asked for, and settles when all have come or failed', async () => {
    vi.resetModules();
    const asked = fakeImages(['/assets/missing.svg']);
    const { warmImages } = await import('./warm_images');
    await expect(warmImages(['/assets/a.svg', '/assets/missing.svg', '/assets/a.svg'])).resolves.toBeUndefined();
    await warmImages(['/assets/a.svg', '/assets/b.svg']);
    expect(asked).toEqual(['/assets/a.svg', '/assets/missing.svg', '/assets/b.svg']);
  });

  it('holds a picture drawn as a mask apart, asked for as the mask will ask: cross-origin', async () => {
    vi.resetModules();
    const asked = fakeImages();
    const { warmImages, warmMasks } = await import('./warm_images');
    await warmImages(['/assets/icon.svg']);
    await warmMasks(['/assets/icon.svg', '/assets/icon.svg']);
    await warmImages(['/assets/icon.svg']);
    expect(asked).toEqual(['/assets/icon.svg', '/assets/icon.svg (anonymous)']);
  });
});
