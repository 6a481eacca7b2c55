import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { nativeKeepAwake } from './keep_awake';

vi.mock('@capacitor-community/keep-awake', async () => {
  const { capacitorPluginDouble } = await import('./capacitor_plugin_double');
  return { KeepAwake: capacitorPluginDouble({ keepAwake: vi.fn(async () => {}), allowSleep: vi.fn(async () => {}) }) };
});

describe('nativeKeepAwake', () => {
  beforeEach(() => vi.clearAllMocks());

  it('holds the screen on, then lets it sleep, through the plugin', async () => {
    const screen = nativeKeepAwake();
    await screen.keepAwake();
    expect(KeepAwake.keepAwake).toHaveBeenCalledTimes(1);
    expect(KeepAwake.allowSleep).not.toHaveBeenCalled();
    await screen.allowSleep();
    expect(KeepAwake.allowSleep).toHaveBeenCalledTimes(1);
  });

  it('passes a refusal of the system on to the caller', async () => {
    vi.mocked(KeepAwake.keepAwake).mockRejectedValueOnce(new Error('window gone'));
    await expect(nativeKeepAwake().keepAwake()).rejects.toThrow('window gone');
  });
});
