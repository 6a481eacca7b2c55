import type { FirebaseOptions } from '@/firebase_options';
import type { AnalyticsParams, CloudAnalyticsService, CloudPlatform, RemoteConfigService, RemoteConfigSettings } from './cloud';

/** A cloud platform that records what it is asked and answers from a table; for tests. */
export class FakeCloud implements CloudPlatform {
  readonly calls: string[] = [];
  readonly events: { name: string; params: AnalyticsParams }[] = [];
  remoteValues: Record<string, number> = {};
  failInitialize = false;
  failFetch = false;
  hangFetch = false;
  initialized = false;

  async initialize(options: FirebaseOptions): Promise<void> {
    this.calls.push(`initialize ${options.projectId}`);
    if (this.failInitialize) throw new Error('cloud initialisation failed');
    this.initialized = true;
  }

  remoteConfig(): RemoteConfigService {
    return {
      setSettings: async (s: RemoteConfigSettings) => {
        this.calls.push(`remoteConfig.setSettings ${s.fetchTimeoutMillis} ${s.minimumFetchIntervalMillis}`);
      },
      fetchAndActivate: async () => {
        this.calls.push('remoteConfig.fetchAndActivate');
        if (this.hangFetch) return new Promise<boolean>(() => {});
        if (this.failFetch) throw new Error('fetch failed');
        return true;
      },
      getInt: (key: string) => (this.initialized ? (this.remoteValues[key] ?? 0) : 0),
    };
  }

  analytics(): CloudAnalyticsService | null {
    if (!this.initialized) return null;
    return {
      logEvent: async (name, params) => {
        this.events.push({ name, params });
      },
    };
  }
}
