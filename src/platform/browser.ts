import { Browser } from '@capacitor/browser';
import { isNativeShell } from './device';

/** Only secure pages and mail links leave the app; anything else is not opened. */
export function isOpenableLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'mailto:';
  } catch {
    return false;
  }
}

/** Opens an outside address in the system browser (a new tab on the web). */
export function openExternal(url: string): void {
  if (!isOpenableLink(url)) return;
  if (isNativeShell()) void Browser.open({ url }).catch(() => console.error('The page could not be opened'));
  else window.open(url, '_blank', 'noopener,noreferrer');
}
