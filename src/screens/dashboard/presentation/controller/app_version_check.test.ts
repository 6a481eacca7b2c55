import { describe, expect, it } from 'vitest';
import type { PlatformName } from '@/platform/device';
import { needsAppUpdate } from './app_version_check';

const deps = (platform: PlatformName, installed: number, config: Record<string, number>) => ({
  platform: () => platform,
  installedBuild: async () => installed,
  remoteConfig: async () => ({ getInt: (key: string) => config[key] ?? 0 }),
});

interface Case {
  name: string;
  platform: PlatformName;
  installed: number;
  config: Record<string, number>;
  update: boolean;
}

describe('needsAppUpdate()', () => {
  it.each<Case>([
    { name: 'an older Android build', platform: 'android', installed: 41, config: { android_build_number: 42 }, update: true },
    { name: 'the configured Android build', platform: 'android', installed: 42, config: { android_build_number: 42 }, update: false },
    { name: 'an older iOS build', platform: 'ios', installed: 41, config: { ios_build_number: 42, android_build_number: 0 }, update: true },
    { name: 'iOS reading only its own key', platform: 'ios', installed: 41, config: { android_build_number: 99 }, update: false },
    { name: 'an unset key (reads 0)', platform: 'android', installed: 1, config: {}, update: false },
    { name: 'the web', platform: 'web', installed: 1, config: { ios_build_number: 9, android_build_number: 9 }, update: false },
  ])('asks for an update for $name: $update', async ({ platform, installed, config, update }) => {
    expect(await needsAppUpdate(deps(platform, installed, config))).toBe(update);
  });
});
