import { describe, expect, it, vi } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  createEngagement,
  type EngagementEventName,
  type KestrovaEngagementPlugin,
  type NativeEngagementEvent,
} from './engagement';

/** A native plugin that records calls and lets the test fire its events. */
function makePlugin(fail: Partial<Record<keyof KestrovaEngagementPlugin, boolean>> = {}) {
  const calls: unknown[][] = [];
  const listeners = new Map<EngagementEventName, Set<(e: NativeEngagementEvent | undefined) => void>>();
  const record =
    (method: keyof KestrovaEngagementPlugin) =>
    async (options?: unknown): Promise<void> => {
      calls.push(options === undefined ? [method] : [method, options]);
      if (fail[method]) throw new Error(`${method} failed`);
    };
  const plugin: KestrovaEngagementPlugin = {
    initialize: record('initialize'),
    userLogin: record('userLogin'),
    userLogout: record('userLogout'),
    setEmail: record('setEmail'),
    setPhone: record('setPhone'),
    setFirstName: record('setFirstName'),
    setAttributes: record('setAttributes'),
    trackEvent: record('trackEvent'),
    setPushOptIn: record('setPushOptIn'),
    async addListener(event, listener): Promise<PluginListenerHandle> {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set.add(listener));
      return { remove: async () => void set.delete(listener) };
    },
  };
  const fire = (event: EngagementEventName, e: NativeEngagementEvent | undefined) => listeners.get(event)?.forEach((l) => l(e));
  return { plugin, calls, fire };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('createEngagement', () => {
  it('starts the plugin with the license code, then dispatches calls in the order they were made', async () => {
    const p = makePlugin();
    const service = createEngagement('lic-1', p.plugin, true);
    service.userLogin('ana@example.com');
    service.setAttribute('programs', ['Nimbalo Admin']);
    service.trackEvent('Logout', { IsPhoneNo: false });
    service.setPushOptIn(false);
    await settle();
    expect(p.calls).toEqual([
      ['initialize', { licenseCode: 'lic-1' }],
      ['userLogin', { userId: 'ana@example.com' }],
      ['setAttributes', { attributes: { programs: ['Nimbalo Admin'] } }],
      ['trackEvent', { name: 'Logout', attributes: { IsPhoneNo: false } }],
      ['setPushOptIn', { optIn: false }],
    ]);
  });

  it('hands checked payloads to the callbacks and stops after unsubscribe', async () => {
    const p = makePlugin();
    const service = createEngagement('lic-1', p.plugin, true);
    const seen: unknown[][] = [];
    const offPush = service.setUpPushCallbacks({
      onPushClick: (payload) => seen.push(['pushClick', payload]),
      onPushActionClick: (payload, id) => seen.push(['pushAction', payload, id]),
    });
    service.setUpInAppCallbacks({
      onInAppClick: (m, id) => seen.push(['inAppClick', m, id]),
      onInAppShown: (m) => seen.push(['inAppShown', m]),
      onInAppDismiss: (m) => seen.push(['inAppDismiss', m]),
      onInAppPrepared: (m) => seen.push(['inAppPrepared', m]),
    });
    service.subscribeToTrackDeeplink((link) => seen.push(['deeplink', link]));
    await settle();
    p.fire('pushClick', { payload: { uri: 'kestrova://studyplan' } });
    p.fire('pushActionClick', { payload: 'not a map', actionId: 7 });
    p.fire('inAppClick', { payload: { id: 'm1' }, actionId: 'open' });
    p.fire('inAppShown', undefined);
    p.fire('deeplink', { url: 'https://app.example.test/join/abc' });
    p.fire('deeplink', { url: 42 });
    offPush();
    await settle();
    p.fire('pushClick', { payload: { uri: 'kestrova://liveclass' } });
    expect(seen).toEqual([
      ['pushClick', { uri: 'kestrova://studyplan' }],
      ['pushAction', {}, ''],
      ['inAppClick', { id: 'm1' }, 'open'],
      ['inAppShown', {}],
      ['deeplink', 'https://app.example.test/join/abc'],
    ]);
  });

  it('keeps a failing plugin from the caller and notes only the call name', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const p = makePlugin({ setEmail: true });
    const service = createEngagement('lic-1', p.plugin, true);
    service.setEmail('ana@example.com');
    service.setPhone('+919876543210');
    await settle();
    expect(p.calls.map((c) => c[0])).toEqual(['initialize', 'setEmail', 'setPhone']);
    expect(error.mock.calls).toEqual([['Engagement setEmail failed']]);
  });

  it('sends nothing when the plugin does not start', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const p = makePlugin({ initialize: true });
    const service = createEngagement('lic-1', p.plugin, true);
    service.userLogout();
    service.subscribeToTrackDeeplink(() => {});
    await settle();
    expect(p.calls).toEqual([['initialize', { licenseCode: 'lic-1' }]]);
  });
});
