import type { RemoteConfigService } from '@/platform/cloud';
import type { PlatformName } from '@/platform/device';

/** The remote-configuration key of the lowest build each store still supports. */
function buildNumberKey(platform: PlatformName): string | null {
  if (platform === 'ios') return 'ios_build_number';
  if (platform === 'android') return 'android_build_number';
  return null;
}

export interface VersionCheckDeps {
  platform(): PlatformName;
  installedBuild(): Promise<number>;
  /** Remote configuration; the cloud platform's code comes with the first check. */
  remoteConfig(): Promise<Pick<RemoteConfigService, 'getInt'>>;
}

/**
 * True when the installed build is older than the one remote configuration asks for on this
 * platform. A key nobody set reads as 0, so an unconfigured store never asks for an update.
 */
export async function needsAppUpdate(deps: VersionCheckDeps): Promise<boolean> {
  const key = buildNumberKey(deps.platform());
  if (!key) return false;
  const installed = await deps.installedBuild();
  return installed < (await deps.remoteConfig()).getInt(key);
}
