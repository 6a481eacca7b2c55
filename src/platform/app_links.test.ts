import { describe, expect, it, vi } from 'vitest';
import { App } from '@capacitor/app';
import { nativeAppLinks } from './app_links';

type UrlListener = (event: { url: string }) => void;
const listeners: UrlListener[] = [];

vi.mock('@capacitor/app', async () => {
  const { capacitorPluginDouble } = await import('./capacitor_plugin_double');
  return {
    App: capacitorPluginDouble({
      getLaunchUrl: vi.fn(async () => ({ url: 'https://app.example.com/join/abc' })),
      addListener: vi.fn(async (_event: string, listener: UrlListener) => {
        listeners.push(listener);
        return { remove: async () => void listeners.splice(listeners.indexOf(listener), 1) };
      }),
    }),
  };
});

describe('nativeAppLinks', () => {
  it("answers the launch link from the App plugin", async () => {
    await expect(nativeAppLinks().getLaunchUrl()).resolves.toBe('https://app.example.com/join/abc');
  });

  it('hands on each later link until its listener is removed', async () => {
    const seen: string[] = [];
    const stop = nativeAppLinks().addListener((link) => seen.push(link));
    await vi.waitFor(() => expect(listeners).toHaveLength(1));
    expect(App.addListener).toHaveBeenCalledWith('appUrlOpen', expect.any(Function));
    listeners[0]({ url: 'https://app.example.com/login/xyz' });
    stop();
    await vi.waitFor(() => expect(listeners).toHaveLength(0));
    expect(seen).toEqual(['https://app.example.com/login/xyz']);
  });
});
