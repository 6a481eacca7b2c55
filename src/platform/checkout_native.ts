import type { CheckoutLauncher, CheckoutWindow } from './checkout';

interface Removable {
  remove(): Promise<void> | void;
}

/** What the app uses of the in-app browser plugin. */
export interface InAppBrowserPlugin {
  openWebView(options: { url: string }): Promise<unknown>;
  close(): Promise<unknown>;
  addListener(event: 'urlChangeEvent' | 'closeEvent', listener: (event: { url: string }) => void): Promise<Removable>;
}

const loadPlugin = async (): Promise<InAppBrowserPlugin> => (await import('@capgo/inappbrowser')).InAppBrowser as unknown as InAppBrowserPlugin;

/**
 * The checkout in the phone's in-app web view. Its navigations are reported to the app: the first
 * one to the return address ends the checkout and closes the view; closing it first ends it without.
 */
export class NativeCheckout implements CheckoutLauncher {
  constructor(private readonly plugin: () => Promise<InAppBrowserPlugin> = loadPlugin) {}

  prepare(): CheckoutWindow {
    return {
      abandon: () => {},
      show: (address, isReturn) => this.show(address, isReturn),
    };
  }

  private async show(address: string, isReturn: (address: string) => boolean): Promise<string | null> {
    const plugin = await this.plugin();
    return new Promise((resolve) => {
      const listeners: Promise<Removable>[] = [];
      let done = false;
      const finish = (result: string | null) => {
        if (done) return;
        done = true;
        for (const listener of listeners) void listener.then((l) => l.remove());
        resolve(result);
      };
      listeners.push(
        plugin.addListener('urlChangeEvent', ({ url }) => {
          if (done || !isReturn(url)) return;
          finish(url);
          void plugin.close().catch(() => undefined);
        }),
        plugin.addListener('closeEvent', () => finish(null)),
      );
      plugin.openWebView({ url: address }).catch(() => finish(null));
    });
  }
}
