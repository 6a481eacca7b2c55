import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web' | 'macos' | 'windows' | 'linux';

declare global {
  interface Window {
    /** Lets browser tests run the Android or iOS variant of a screen. */
    __KESTROVA_PLATFORM__?: PlatformName;
  }
}

/** The platform the app is running on. */
export function currentPlatform(): PlatformName {
  const forced = typeof window === 'undefined' ? undefined : window.__KESTROVA_PLATFORM__;
  if (forced) return forced;
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export const isIOS = () => currentPlatform() === 'ios';
export const isAndroid = () => currentPlatform() === 'android';

/** True in a native shell (Android or iOS), false in a plain browser. */
export const isNativeShell = () => Capacitor.isNativePlatform();

/** The device's time-zone name now ("Asia/Kolkata"), as the back-end expects it. */
export const deviceTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;
