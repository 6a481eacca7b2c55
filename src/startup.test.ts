import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '@/enviornment/enviornment';
import { ProdConfig } from '@/enviornment/prod_config';
import { UnsupportedPlatformError, type FirebaseOptions } from '@/firebase_options';
import { FakeCloud } from '@/platform/cloud_fake';
import type { PlatformName } from '@/platform/device';
import { main, type StartupDeps } from './startup';

const options: FirebaseOptions = { apiKey: 'k', appId: 'a', messagingSenderId: 'm', projectId: 'kestrova-demo', storageBucket: 'b' };

interface Harness {
  deps: StartupDeps;
  steps: string[];
  cloud: FakeCloud;
  lock: { resolve(): void; reject(error: Error): void };
}

function harness(overrides: { platform?: PlatformName; options?: () => FirebaseOptions; hangOrientation?: boolean } = {}): Harness {
  const steps: string[] = [];
  const cloud = new FakeCloud();
  const lock = { resolve: () => {}, reject: (_: Error) => {} };
  const recordingCloud = new Proxy(cloud, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver);
      if (key === 'initialize') return (o: FirebaseOptions) => (steps.push('cloud.initialize'), target.initialize(o));
      if (key === 'remoteConfig')
        return () => {
          const rc = target.remoteConfig();
          return {
            setSettings: (s: never) => (steps.push('remoteConfig.setSettings'), rc.setSettings(s)),
            fetchAndActivate: () => (steps.push('remoteConfig.fetchAndActivate'), rc.fetchAndActivate()),
            getInt: (k: string) => rc.getInt(k),
          };
        };
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  const deps: StartupDeps = {
    bindToolkit: () => steps.push('bindToolkit'),
    environment: Environment.instance(),
    platform: overrides.platform ?? 'android',
    firebaseOptions: overrides.options ?? (() => options),
    loadCloud: async () => recordingCloud,
    chooseWebViewBackend: (p) => (steps.push(`webView ${p}`), 'default'),
    startAnalytics: () => {
      steps.push('analytics.start');
      return new Promise(() => {}); // never completes: start-up must not wait for it
    },
    orientation: {
      lockPortrait: () => {
        steps.push('orientation.lockPortrait');
        return new Promise<void>((resolve, reject) => Object.assign(lock, { resolve, reject }));
      },
      unlock: async () => {},
    },
    runApp: () => steps.push('runApp'),
    log: (line) => steps.push(`log: ${line}`),
    stepTimeoutMs: 1_000,
  };
  return { deps, steps, cloud, lock };
}

describe('main()', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the steps in order and shows the root only once the orientation request completes', async () => {
    const h = harness();
    await main(h.deps);
    expect(h.steps).toEqual([
      'bindToolkit',
      'cloud.initialize',
      'remoteConfig.setSettings',
      'remoteConfig.fetchAndActivate',
      'webView android',
      'analytics.start',
      'orientation.lockPortrait',
    ]);
    expect(h.cloud.calls).toContain('remoteConfig.setSettings 10000 300000');
    h.lock.resolve();
    await vi.runAllTimersAsync();
    expect(h.steps.at(-1)).toBe('runApp');
    expect(Environment.instance().config).toBeInstanceOf(ProdConfig);
  });

  it.each([
    {
      name: 'cloud options are not configured',
      setup: (h: Harness) => {
        h.deps.firebaseOptions = () => {
          throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
        };
      },
      noCloud: true,
    },
    { name: 'cloud initialisation fails', setup: (h: Harness) => void (h.cloud.failInitialize = true), noCloud: false },
    { name: 'the remote-config fetch fails', setup: (h: Harness) => void (h.cloud.failFetch = true), noCloud: false },
    { name: 'the remote-config fetch never answers', setup: (h: Harness) => void (h.cloud.hangFetch = true), noCloud: false },
  ])('goes on and shows the root when $name', async ({ setup, noCloud }) => {
    const h = harness({ platform: 'web' });
    h.cloud.remoteValues = { ios_build_number: 42 };
    setup(h);
    const started = main(h.deps);
    await vi.advanceTimersByTimeAsync(5_000);
    await started;
    h.lock.resolve();
    await vi.runAllTimersAsync();
    expect(h.steps).toContain('analytics.start');
    expect(h.steps.at(-1)).toBe('runApp');
    if (noCloud) expect(h.steps).not.toContain('cloud.initialize');
    if (noCloud || h.cloud.failInitialize) expect(h.cloud.remoteConfig().getInt('ios_build_number')).toBe(0);
  });

  it.each([
    { name: 'fails', settle: (h: Harness) => h.lock.reject(new Error('not supported')) },
    { name: 'never answers', settle: () => {} },
  ])('shows the root when the orientation lock $name', async ({ settle }) => {
    const h = harness();
    await main(h.deps);
    settle(h);
    expect(h.steps).not.toContain('runApp');
    await vi.advanceTimersByTimeAsync(3_000);
    expect(h.steps.filter((s) => s === 'runApp')).toHaveLength(1);
  });
});

describe('Environment', () => {
  it('gives the same instance and config on every call', () => {
    const env = Environment.instance();
    env.initConfig();
    expect(Environment.instance()).toBe(env);
    expect(Environment.instance().config).toBe(env.config);
  });

  it('builds every address from the host settings with the fixed paths', () => {
    const config = new ProdConfig();
    expect(config.baseURL).toMatch(/^https?:\/\/[^/]+\/prod$/);
    expect(config.siteURL).toMatch(/\/$/);
    expect(config.fileURL).toMatch(/\/prod\/$/);
    expect(config.payRedirect).toMatch(/\/pay\/$/);
    expect(config.certIcon).toMatch(/\/assets\/images\/certIicon\.svg$/);
  });
});
