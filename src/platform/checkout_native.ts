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

/**
 * The plugin's module, loaded with the first checkout. A promise carries the module, never the
 * plugin itself: a Capacitor plugin answers every property, `then` included, so a promise that
 * resolved to it would never settle.
 */
export type InAppBrowserModule = { readonly InAppBrowser: InAppBrowserPlugin };
// The plugin's own types spell every listener overload; the few the app uses are declared above.
const loadModule = () => import('@capgo/inappbrowser') as unknown as Promise<InAppBrowserModule>;

/**
 * The checkout in the phone's in-app web view. Its navigations are reported to the app: the first
 * one to the return address ends the checkout and closes the view; closing it first ends it without.
 */
export class NativeCheckout implements CheckoutLauncher {
  constructor(private readonly load: () => Promise<InAppBrowserModule> = loadModule) {}

  prepare(): CheckoutWindow {
    return {
      abandon: () => {},
      show: (address, isReturn) => this.show(address, isReturn),
    };
  }

  private async show(address: string, isReturn: (address: string) => boolean): Promise<string | null> {
    const plugin = (await this.load()).InAppBrowser;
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
