import type { FirebaseApp } from 'firebase/app';
import type { FirebaseOptions } from '@/firebase_options';
import type { CloudAnalyticsService, CloudPlatform, RemoteConfigService, RemoteConfigSettings } from './cloud';

type RemoteConfigModule = typeof import('firebase/remote-config');
type RemoteConfigInstance = ReturnType<RemoteConfigModule['getRemoteConfig']>;

/**
 * Remote configuration over the Firebase SDK. Before the platform is initialised (or when it
 * never is, as in a build without cloud settings) every key reads 0 and nothing is fetched.
 */
class FirebaseRemoteConfig implements RemoteConfigService {
  private module: RemoteConfigModule | undefined;
  private instance: RemoteConfigInstance | undefined;

  constructor(private readonly app: () => FirebaseApp | undefined) {}

  private async ready(): Promise<RemoteConfigInstance | undefined> {
    const app = this.app();
    if (!app) return undefined;
    this.module ??= await import('firebase/remote-config');
    this.instance ??= this.module.getRemoteConfig(app);
    return this.instance;
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    const rc = await this.ready();
    if (rc) rc.settings = { ...rc.settings, ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    const rc = await this.ready();
    return rc && this.module ? this.module.fetchAndActivate(rc) : false;
  }

  getInt(key: string): number {
    if (!this.instance || !this.module) return 0;
    const value = this.module.getNumber(this.instance, key);
    return Number.isFinite(value) ? Math.trunc(value) : 0;
  }
}

class FirebaseAnalytics implements CloudAnalyticsService {
  constructor(private readonly app: FirebaseApp) {}

  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    const { getAnalytics, logEvent } = await import('firebase/analytics');
    logEvent(getAnalytics(this.app), name, params);
  }
}

export class FirebaseCloud implements CloudPlatform {
  private app: FirebaseApp | undefined;
  private analyticsService: CloudAnalyticsService | null = null;
  private readonly remote = new FirebaseRemoteConfig(() => this.app);

  get initialized(): boolean {
    return this.app !== undefined;
  }

  async initialize(options: FirebaseOptions): Promise<void> {
    const { initializeApp } = await import('firebase/app');
    this.app = initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      storageBucket: options.storageBucket,
    });
    this.analyticsService = new FirebaseAnalytics(this.app);
  }

  remoteConfig(): RemoteConfigService {
    return this.remote;
  }

  analytics(): CloudAnalyticsService | null {
    return this.analyticsService;
  }
}

/** The app's one cloud platform. */
export const cloud: CloudPlatform = new FirebaseCloud();
