import { isNativeShell } from './device';

export type Unsubscribe = () => void;

/** The operating system's notification permission and this device's push token. */
export interface PushPermissions {
  /** Asks for the permission where the system asks; true when it is granted. */
  requestPermission(): Promise<boolean>;
  /** Registers for pushes and hands over the device's token each time the system gives one. */
  onToken(handler: (token: string) => void): Unsubscribe;
}

/**
 * A web page is never prompted on its own: the browser's permission dialog needs a gesture of the
 * learner, and pushes reach the app only in the phone shells, so the web counts as not granted
 * and has no token.
 */
const webPush: PushPermissions = {
  requestPermission: async () => false,
  onToken: () => () => {},
};

/** Over Capacitor's push plugin, loaded on first use. */
const nativePush: PushPermissions = {
  async requestPermission() {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    const status = await PushNotifications.requestPermissions();
    return status.receive === 'granted';
  },
  onToken(handler) {
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    void (async () => {
      const { PushNotifications } = await import('@capacitor/push-notifications');
      const listener = await PushNotifications.addListener('registration', (token) => {
        if (!stopped && token.value) handler(token.value);
      });
      remove = () => listener.remove();
      if (stopped) await remove();
      else await PushNotifications.register();
    })().catch(() => console.error('Push registration failed'));
    return () => {
      stopped = true;
      void remove?.();
    };
  },
};

export const push: PushPermissions = isNativeShell() ? nativePush : webPush;
