import { isNativeShell } from './device';
import { engagement, type EngagementPayload, type EngagementService, type PushCallbacks, type Unsubscribe } from './engagement';
import { linkOfEventDetail } from './app_links';

/**
 * In a plain browser the engagement service delivers nothing. These two window events stand in
 * for it, so the web build can be driven the way a phone is: `kestrova:pushclick` with the push
 * payload as `detail`, and `kestrova:deeplink` with `detail: { url }`.
 */
export const WEB_PUSH_CLICK_EVENT = 'kestrova:pushclick';
export const WEB_DEEPLINK_EVENT = 'kestrova:deeplink';

function payloadOf(detail: unknown): EngagementPayload {
  return typeof detail === 'object' && detail !== null && !Array.isArray(detail) ? (detail as EngagementPayload) : {};
}

function listen(target: Window, name: string, handler: (detail: unknown) => void): Unsubscribe {
  const listener = (event: Event) => handler((event as CustomEvent<unknown>).detail);
  target.addEventListener(name, listener);
  return () => target.removeEventListener(name, listener);
}

/** `service` with the two browser events added to its push callbacks and deep links. */
export function withBrowserEvents(service: EngagementService, target: Window): EngagementService {
  return Object.assign(Object.create(service) as EngagementService, {
    setUpPushCallbacks(callbacks: PushCallbacks): Unsubscribe {
      const offService = service.setUpPushCallbacks(callbacks);
      const offWindow = listen(target, WEB_PUSH_CLICK_EVENT, (detail) => callbacks.onPushClick(payloadOf(detail)));
      return () => {
        offService();
        offWindow();
      };
    },
    subscribeToTrackDeeplink(handler: (link: string) => void): Unsubscribe {
      const offService = service.subscribeToTrackDeeplink(handler);
      const offWindow = listen(target, WEB_DEEPLINK_EVENT, (detail) => {
        const link = linkOfEventDetail(detail);
        if (link !== null) handler(link);
      });
      return () => {
        offService();
        offWindow();
      };
    },
  });
}

/** The engagement service as the app root uses it: the browser events only outside the phone shells. */
export const rootEngagement: EngagementService =
  typeof window !== 'undefined' && !isNativeShell() ? withBrowserEvents(engagement, window) : engagement;
