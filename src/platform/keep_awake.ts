import type { KeepAwakePlugin } from '@capacitor-community/keep-awake';
import { isNativeShell } from './device';

/** Keeps the screen on while a video plays. */
export interface KeepAwake {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

/**
 * Over the keep-awake plugin, loaded when a video first plays. The module stays in the promise, not
 * the plugin: a Capacitor plugin answers every property, `then` included.
 */
export function nativeKeepAwake(
  load: () => Promise<{ KeepAwake: KeepAwakePlugin }> = () => import('@capacitor-community/keep-awake'),
): KeepAwake {
  return {
    keepAwake: async () => (await load()).KeepAwake.keepAwake(),
    allowSleep: async () => (await load()).KeepAwake.allowSleep(),
  };
}

/** A web page cannot hold the screen on for us, so there it does nothing. */
const web: KeepAwake = {
  keepAwake: async () => {},
  allowSleep: async () => {},
};

export const keepAwake: KeepAwake = isNativeShell() ? nativeKeepAwake() : web;
