import { describe, expect, it, vi } from 'vitest';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { preferences } from './preferences';

vi.mock('./device', () => ({ isNativeShell: () => true }));
vi.mock('@aparajita/capacitor-secure-storage', async () => {
  const { capacitorPluginDouble } = await import('./capacitor_plugin_double');
  const held = new Map<string, string>();
  return {
    SecureStorage: capacitorPluginDouble({
      getItem: vi.fn(async (key: string) => held.get(key) ?? null),
      setItem: vi.fn(async (key: string, value: string) => void held.set(key, value)),
    }),
  };
});
vi.mock('@capacitor/preferences', () => {
  const held = new Map<string, string>();
  return {
    Preferences: {
      get: vi.fn(async ({ key }: { key: string }) => ({ value: held.get(key) ?? null })),
      set: vi.fn(async ({ key, value }: { key: string; value: string }) => void held.set(key, value)),
    },
  };
});

describe('preferences on a phone', () => {
  it('keeps the session identifier in the secure store, not in the plain preferences', async () => {
    await preferences.setString('sessionID', 's-1');
    await expect(preferences.getString('sessionID')).resolves.toBe('s-1');
    expect(SecureStorage.setItem).toHaveBeenCalledWith('sessionID', 's-1');
    expect(Preferences.set).not.toHaveBeenCalled();
  });

  it('keeps the other keys in the plain preferences', async () => {
    await preferences.setBool('referralTutorial', true);
    await expect(preferences.getBool('referralTutorial')).resolves.toBe(true);
    expect(Preferences.set).toHaveBeenCalledWith({ key: 'referralTutorial', value: 'true' });
    expect(SecureStorage.setItem).not.toHaveBeenCalledWith('referralTutorial', expect.anything());
  });
});
