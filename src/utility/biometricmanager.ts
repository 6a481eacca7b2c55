import { DeviceAuthError, deviceAuth, type DeviceAuth } from '@/platform/device_auth';

const REASON = 'Please authenticate to login in to your account';

/** The device-authentication prompt; one per process, keeping no answer between calls. */
export class BiometricManager {
  private static _instance: BiometricManager | undefined;

  constructor(private readonly auth: DeviceAuth = deviceAuth) {}

  static instance(): BiometricManager {
    return (BiometricManager._instance ??= new BiometricManager());
  }

  /**
   * Asks whether the device supports authentication, then starts the two biometric probes without
   * waiting. Nothing is kept; device failures are only printed, so start-up goes on without them.
   */
  async initBioMetricManager(): Promise<void> {
    try {
      await this.auth.isDeviceSupported();
    } catch (error) {
      if (!(error instanceof DeviceAuthError)) throw error;
      console.log(error);
    }
    void this._checkBiometrics();
    void this._getAvailableBiometrics();
  }

  /** True when the learner was authenticated; a device failure gives false. */
  async authenticate(): Promise<boolean> {
    try {
      return await this.auth.authenticate({
        localizedReason: REASON,
        useErrorDialogs: true,
        stickyAuth: true,
        sensitiveTransaction: true,
        biometricOnly: false,
      });
    } catch (error) {
      if (!(error instanceof DeviceAuthError)) throw error;
      console.error(error);
      return false;
    }
  }

  /** Started without waiting, so every failure is printed here rather than left unhandled. */
  private async _checkBiometrics(): Promise<void> {
    try {
      await this.auth.canCheckBiometrics();
    } catch (error) {
      console.log(error);
    }
  }

  private async _getAvailableBiometrics(): Promise<void> {
    try {
      await this.auth.getAvailableBiometrics();
    } catch (error) {
      console.log(error);
    }
  }
}
