import { Environment } from '@/enviornment/enviornment';
import type { FirebaseOptions } from '@/firebase_options';
import type { CloudPlatform } from '@/platform/cloud';
import type { PlatformName } from '@/platform/device';
import type { Orientation } from '@/platform/orientation';
import type { WebViewBackend } from '@/platform/web_view';

export interface StartupDeps {
  bindToolkit(): void;
  environment: Environment;
  platform: PlatformName;
  /** The cloud options of the running platform; throws where there are none. */
  firebaseOptions(): FirebaseOptions;
  /** The cloud platform; its code is fetched only when the cloud is configured. */
  loadCloud(): Promise<CloudPlatform>;
  chooseWebViewBackend(platform: PlatformName): WebViewBackend;
  startAnalytics(): Promise<void>;
  orientation: Orientation;
  runApp(): void;
  log(line: string): void;
  /** How long a cloud or orientation step may take before start-up goes on without it. */
  stepTimeoutMs?: number;
}

export const REMOTE_CONFIG_SETTINGS = { fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 300_000 };

class StepTimeout extends Error {}

function within<T>(work: Promise<T>, ms: number, step: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new StepTimeout(`${step} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * Brings the app up in its fixed order. A cloud step that is not configured, fails or hangs is
 * skipped (build numbers then read 0) and the root is shown all the same: a learner offline at
 * first start, or a build without cloud settings, still gets the app.
 */
export async function main(deps: StartupDeps): Promise<void> {
  const timeout = deps.stepTimeoutMs ?? 15_000;
  const orientationTimeout = Math.min(timeout, 3_000);
  deps.bindToolkit();
  deps.environment.initConfig();

  let options: FirebaseOptions | undefined;
  try {
    options = deps.firebaseOptions();
  } catch (error) {
    deps.log(`Cloud platform not configured: ${(error as Error).message}`);
  }
  if (options) {
    try {
      const cloud = await within(deps.loadCloud(), timeout, 'Cloud platform load');
      await within(cloud.initialize(options), timeout, 'Cloud initialisation');
      const remoteConfig = cloud.remoteConfig();
      await within(remoteConfig.setSettings(REMOTE_CONFIG_SETTINGS), timeout, 'Remote configuration settings');
      await within(remoteConfig.fetchAndActivate(), timeout, 'Remote configuration fetch');
    } catch (error) {
      deps.log(`Cloud start-up skipped: ${(error as Error).message}`);
    }
  }

  deps.chooseWebViewBackend(deps.platform);

  void deps.startAnalytics().catch((error: unknown) => deps.log(`Analytics start failed: ${String(error)}`));

  const showRoot = () => deps.runApp();
  void within(deps.orientation.lockPortrait(), orientationTimeout, 'Orientation lock').then(showRoot, (error: unknown) => {
    deps.log(`Orientation lock not applied: ${(error as Error).message}`);
    showRoot();
  });
}
