import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHECKOUT_RETURN_CHANNEL } from './checkout';
import { InAppBrowser } from '@capgo/inappbrowser';
import { NativeCheckout, type InAppBrowserPlugin } from './checkout_native';
import { relayPaymentReturn } from './checkout_return';
import { isPaymentReturnAddress } from './payment_return_address';
import { CLOSED_POLL_MS, WebCheckout } from './checkout_web';

vi.mock('@capgo/inappbrowser', async () => {
  const { capacitorPluginDouble } = await import('./capacitor_plugin_double');
  return { InAppBrowser: capacitorPluginDouble({ openWebView: vi.fn(async () => ({})), close: vi.fn(async () => ({})), addListener: vi.fn(async () => ({ remove: async () => {} })) }) };
});

const PREFIX = 'https://app.example.com/pay/';
const isReturn = (address: string) => isPaymentReturnAddress(address, PREFIX);

/** An in-app browser plugin whose navigations and closing the test reports. */
function fakePlugin() {
  const listeners = new Map<string, (event: { url: string }) => void>();
  const calls: string[] = [];
  const plugin: InAppBrowserPlugin = {
    openWebView: async ({ url }) => void calls.push(`open ${url}`),
    close: async () => void calls.push('close'),
    addListener: async (event, listener) => {
      listeners.set(event, listener);
      return { remove: () => void listeners.delete(event) };
    },
  };
  return { plugin, calls, report: (event: string, url = '') => listeners.get(event)?.({ url }), listening: () => [...listeners.keys()] };
}

describe('NativeCheckout', () => {
  it('opens the checkout in the in-app browser plugin, loaded with the first checkout', async () => {
    void new NativeCheckout().prepare().show('https://checkout.example.com/c/1', isReturn);
    await vi.waitFor(() => expect(InAppBrowser.openWebView).toHaveBeenCalledWith({ url: 'https://checkout.example.com/c/1' }));
    expect(InAppBrowser.addListener).toHaveBeenCalledWith('urlChangeEvent', expect.any(Function));
  });

  it('ends at the first navigation to the return address, closes the view once and stops listening', async () => {
    const fake = fakePlugin();
    const shown = new NativeCheckout(async () => ({ InAppBrowser: fake.plugin })).prepare().show('https://checkout.example.com/c/1', isReturn);
    await vi.waitFor(() => expect(fake.calls).toEqual(['open https://checkout.example.com/c/1']));
    fake.report('urlChangeEvent', 'https://checkout.example.com/c/1/3ds');
    fake.report('urlChangeEvent', `${PREFIX}pay_1?status=ok`);
    fake.report('urlChangeEvent', `${PREFIX}pay_1?status=ok`);
    fake.report('closeEvent');
    expect(await shown).toBe(`${PREFIX}pay_1?status=ok`);
    expect(fake.calls).toEqual(['open https://checkout.example.com/c/1', 'close']);
    await vi.waitFor(() => expect(fake.listening()).toEqual([]));
  });

  it.each([
    { name: 'closed by the learner', end: (f: ReturnType<typeof fakePlugin>) => f.report('closeEvent') },
    { name: 'a look-alike address, then closed', end: (f: ReturnType<typeof fakePlugin>) => (f.report('urlChangeEvent', 'https://app.example.com.evil.example/pay/1?status=ok'), f.report('closeEvent')) },
  ])('$name: ends without a return', async ({ end }) => {
    const fake = fakePlugin();
    const shown = new NativeCheckout(async () => ({ InAppBrowser: fake.plugin })).prepare().show('https://checkout.example.com/c/1', isReturn);
    await vi.waitFor(() => expect(fake.listening()).toHaveLength(2));
    end(fake);
    expect(await shown).toBeNull();
  });
});

/** A window as `window.open` gives it, and the page's channel, both seen by the test. */
function fakeBrowser() {
  const opened = { opener: {} as unknown, closed: false, location: { href: 'about:blank' }, close: vi.fn(() => void (opened.closed = true)) };
  const channels: { name: string; onmessage: ((e: MessageEvent) => void) | null; close: () => void; postMessage: (m: unknown) => void; posted: unknown[]; closed: boolean }[] = [];
  const channel = (name: string) => {
    const c = { name, onmessage: null, posted: [] as unknown[], closed: false, close: () => void (c.closed = true), postMessage: (m: unknown) => void c.posted.push(m) };
    channels.push(c);
    return c as unknown as BroadcastChannel;
  };
  const win = { open: vi.fn(() => opened), setInterval, clearInterval } as unknown as Window;
  const deliver = (data: unknown) => channels.forEach((c) => c.onmessage?.({ data } as MessageEvent));
  return { win, opened, channels, channel, deliver };
}

describe('WebCheckout', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens a blank window with its opener cut, sends it to the checkout and settles once, on the first relayed return it accepts', async () => {
    const b = fakeBrowser();
    const prepared = new WebCheckout(b.win, b.channel).prepare();
    expect(b.win.open).toHaveBeenCalledWith('', '_blank');
    expect(b.opened.opener).toBeNull();
    const shown = prepared!.show('https://checkout.example.com/c/1', (address) => isReturn(address) && address.startsWith(`${PREFIX}pay_1?`));
    expect(b.opened.location.href).toBe('https://checkout.example.com/c/1');
    b.deliver({ address: 'https://elsewhere.example.com/pay/1?status=ok' });
    b.deliver('not a message');
    // Another tab of the site returning from a payment of its own.
    b.deliver({ address: `${PREFIX}pay_2?status=ok` });
    b.deliver({ address: `${PREFIX}pay_1?status=ok` });
    b.deliver({ address: `${PREFIX}pay_1?status=again` });
    expect(await shown).toBe(`${PREFIX}pay_1?status=ok`);
    expect(b.channels.map((c) => [c.name, c.closed])).toEqual([[CHECKOUT_RETURN_CHANNEL, true]]);
    expect(b.opened.close).toHaveBeenCalledOnce();
  });

  it('a window the learner closes ends the attempt without a return', async () => {
    const b = fakeBrowser();
    const shown = new WebCheckout(b.win, b.channel).prepare()!.show('https://checkout.example.com/c/1', isReturn);
    b.opened.closed = true;
    await vi.advanceTimersByTimeAsync(CLOSED_POLL_MS * 2);
    expect(await shown).toBeNull();
  });

  it('a window the browser refuses gives no checkout and listens to nothing', () => {
    const b = fakeBrowser();
    vi.mocked(b.win.open).mockReturnValueOnce(null);
    expect(new WebCheckout(b.win, b.channel).prepare()).toBeNull();
    expect(b.channels).toEqual([]);
  });

  it('an attempt given up closes the blank window and shows nothing', () => {
    const b = fakeBrowser();
    new WebCheckout(b.win, b.channel).prepare()!.abandon();
    expect(b.opened.close).toHaveBeenCalledOnce();
    expect(b.opened.location.href).toBe('about:blank');
  });
});

describe('relayPaymentReturn()', () => {
  it('posts its own address on the channel and closes, starting nothing else', () => {
    const b = fakeBrowser();
    const body = { replaceChildren: vi.fn() };
    const page = { location: { href: `${PREFIX}pay_1?status=ok` }, close: vi.fn(), document: { title: '', body, createElement: () => ({ style: {}, textContent: '' }) } } as unknown as Window;
    relayPaymentReturn(page, b.channel);
    expect(b.channels.map((c) => [c.name, c.posted, c.closed])).toEqual([[CHECKOUT_RETURN_CHANNEL, [{ address: `${PREFIX}pay_1?status=ok` }], true]]);
    expect(page.close).toHaveBeenCalledOnce();
  });
});
