import { isNativeShell } from './device';

/** Removes the listener one `addListener` call added. */
export type LinkUnsubscribe = () => void;

/** Addresses that open the app: the one it was started with, and later ones while it runs. */
export interface AppLinks {
  /** The link that started the app, or null when it was opened without one. */
  getLaunchUrl(): Promise<string | null>;
  /** Calls `handler` with each later link, in arrival order. */
  addListener(handler: (link: string) => void): LinkUnsubscribe;
}

/**
 * On the web there is no operating system to deliver links: the address the page was opened at
 * counts as the launch link, and later links arrive as a `kestrova:applink` event on the window
 * (`detail: { url }`), which is how browser tests hand the app a link.
 */
export const WEB_APP_LINK_EVENT = 'kestrova:applink';

/** The `url` text of a link event's detail; anything else is not a link. */
export function linkOfEventDetail(detail: unknown): string | null {
  if (typeof detail !== 'object' || detail === null) return null;
  const url = (detail as { url?: unknown }).url;
  return typeof url === 'string' ? url : null;
}

export function webAppLinks(target: Window, launchUrl: string | null): AppLinks {
  return {
    getLaunchUrl: async () => launchUrl,
    addListener(handler) {
      const listener = (event: Event) => {
        const link = linkOfEventDetail((event as CustomEvent<unknown>).detail);
        if (link !== null) handler(link);
      };
      target.addEventListener(WEB_APP_LINK_EVENT, listener);
      return () => target.removeEventListener(WEB_APP_LINK_EVENT, listener);
    },
  };
}

/**
 * Over Capacitor's App plugin, loaded on first use so the web build does not carry it. The promise
 * holds the module, never the plugin: a Capacitor plugin answers every property, `then` included.
 */
export function nativeAppLinks(): AppLinks {
  const app = import('@capacitor/app');
  return {
    async getLaunchUrl() {
      const launch = await (await app).App.getLaunchUrl();
      return launch?.url ?? null;
    },
    addListener(handler) {
      let removed = false;
      let remove: (() => Promise<void>) | undefined;
      app
        .then(({ App }) => App.addListener('appUrlOpen', (event) => handler(event.url)))
        .then((handle) => {
          if (removed) void handle.remove();
          else remove = () => handle.remove();
        })
        .catch(() => console.error('App link listener failed'));
      return () => {
        removed = true;
        void remove?.().catch(() => {});
      };
    },
  };
}

const startAddress = typeof location === 'undefined' ? null : location.href;

/** The app's one source of app links. */
export const appLinks: AppLinks =
  typeof window !== 'undefined' && !isNativeShell() ? webAppLinks(window, startAddress) : nativeAppLinks();
