import type { BiometricManager } from './biometricmanager';
import { reportFailure } from './report_failure';

const manager = () => import('./biometricmanager').then((m) => m.BiometricManager.instance());

/**
 * The device-authentication manager as the splash and the login page reach it: its code (and the
 * plugin's) comes with the first probe or prompt, not with the first page. Code that cannot be
 * fetched authenticates no one.
 */
export const lazyBiometricManager: Pick<BiometricManager, 'initBioMetricManager' | 'authenticate'> = {
  initBioMetricManager: async () => (await manager()).initBioMetricManager(),
  authenticate: () =>
    manager().then(
      (m) => m.authenticate(),
      (error: unknown) => {
        reportFailure(error, 'Device authentication could not be loaded');
        return false;
      },
    ),
};
