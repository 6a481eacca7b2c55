import { isNativeShell } from './device';

/** The operating system's permission to show notifications. */
export interface PushPermissions {
  /** Asks for the permission where the system asks; true when it is granted. */
  requestPermission(): Promise<boolean>;
}

/**
 * A web page is never prompted on its own: the browser's permission dialog needs a gesture of the
 * learner, and pushes reach the app only in the phone shells, so the web counts as not granted.
 */
const webPush: PushPermissions = {
  requestPermission: async () => false,
};

/** Over Capacitor's push plugin, loaded on first use. */
const nativePush: PushPermissions = {
  async requestPermission() {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    const status = await PushNotifications.requestPermissions();
    return status.receive === 'granted';
  },
};

export const push: PushPermissions = isNativeShell() ? nativePush : webPush;
