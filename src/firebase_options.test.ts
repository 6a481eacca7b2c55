import { afterEach, describe, expect, it } from 'vitest';
import type { PlatformName } from '@/platform/device';
import { DefaultFirebaseOptions, UnsupportedPlatformError } from './firebase_options';

const g = globalThis as { window?: { __KESTROVA_PLATFORM__?: PlatformName } };

describe('DefaultFirebaseOptions.currentPlatform', () => {
  afterEach(() => delete g.window);

  it.each([
    { platform: 'web' as const, message: 'DefaultFirebaseOptions are not supported for this platform.' },
    { platform: 'linux' as const, message: 'DefaultFirebaseOptions have not been configured for linux' },
    { platform: 'windows' as const, message: 'DefaultFirebaseOptions have not been configured for windows' },
    // A build without cloud settings has no options for the phones either.
    { platform: 'android' as const, message: 'DefaultFirebaseOptions have not been configured for android.' },
    { platform: 'ios' as const, message: 'DefaultFirebaseOptions have not been configured for ios.' },
  ])('fails on $platform with an unsupported-operation error', ({ platform, message }) => {
    g.window = { __KESTROVA_PLATFORM__: platform };
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrowError(UnsupportedPlatformError);
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrowError(message);
  });
});
