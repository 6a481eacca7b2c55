import type { PlatformName } from './device';

export type WebViewBackend = 'android-surface' | 'ios-native' | 'default';

/**
 * Embedded web pages run in Capacitor's own web view on every platform, so there is nothing to
 * switch at run time. Content debugging is a build setting (capacitor.config.ts) and stays off in
 * release builds.
 */
export function chooseWebViewBackend(platform: PlatformName): WebViewBackend {
  if (platform === 'android') return 'android-surface';
  if (platform === 'ios') return 'ios-native';
  return 'default';
}
