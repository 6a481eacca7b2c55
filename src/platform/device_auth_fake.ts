import { DeviceAuthError, type AuthenticationRequest, type BiometricKind, type DeviceAuth } from './device_auth';

/** A device whose answers a test sets; it records every question and prompt. */
export class FakeDeviceAuth implements DeviceAuth {
  readonly calls: string[] = [];
  readonly prompts: AuthenticationRequest[] = [];
  supported = true;
  biometrics: BiometricKind[] = ['fingerprint'];
  /** What the prompt ends with: the learner's answer, or a device failure. */
  outcome: boolean | DeviceAuthError | Error = true;
  /** Makes the two biometric probes fail as the device would. */
  failProbes = false;

  async isDeviceSupported(): Promise<boolean> {
    this.calls.push('isDeviceSupported');
    return this.supported;
  }

  async canCheckBiometrics(): Promise<boolean> {
    this.calls.push('canCheckBiometrics');
    if (this.failProbes) throw new DeviceAuthError('NotAvailable', 'no biometric hardware');
    return this.biometrics.length > 0;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    this.calls.push('getAvailableBiometrics');
    if (this.failProbes) throw new DeviceAuthError('NotAvailable', 'no biometric hardware');
    return [...this.biometrics];
  }

  async authenticate(request: AuthenticationRequest): Promise<boolean> {
    this.calls.push('authenticate');
    this.prompts.push(request);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}
