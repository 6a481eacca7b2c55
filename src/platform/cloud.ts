import type { FirebaseOptions } from '@/firebase_options';

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/** Values the back office sets without a release; keys nobody set read as 0. */
export interface RemoteConfigService {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getInt(key: string): number;
}

export type AnalyticsParams = Record<string, string | number | boolean | null>;

export interface CloudAnalyticsService {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

/** The cloud platform: initialised once at start-up, then remote configuration and analytics. */
export interface CloudPlatform {
  initialize(options: FirebaseOptions): Promise<void>;
  readonly initialized: boolean;
  remoteConfig(): RemoteConfigService;
  /** The analytics instance, or null while the platform is not initialised. */
  analytics(): CloudAnalyticsService | null;
}
