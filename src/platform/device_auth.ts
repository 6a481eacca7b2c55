import { isNativeShell } from './device';

export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/** One authentication prompt. The system's own texts are used for everything but the reason. */
export interface AuthenticationRequest {
  readonly localizedReason: string;
  /** Let the system show its own dialogs for a missing or locked-out credential. */
  readonly useErrorDialogs: boolean;
  /** Keep the prompt alive while the app goes to the background and comes back. */
  readonly stickyAuth: boolean;
  /** Ask for an explicit confirmation after a passive biometric (face) match. */
  readonly sensitiveTransaction: boolean;
  /** False accepts the device's own PIN, pattern or password as well. */
  readonly biometricOnly: boolean;
}

/** A failure reported by the device (not available, not enrolled, locked out, …). */
export class DeviceAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'DeviceAuthError';
  }
}

/** The device's own authentication: biometrics or its screen-lock credential. */
export interface DeviceAuth {
  isDeviceSupported(): Promise<boolean>;
  canCheckBiometrics(): Promise<boolean>;
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /** True when the learner was authenticated; rejects with `DeviceAuthError` when the device fails. */
  authenticate(request: AuthenticationRequest): Promise<boolean>;
}

/** A browser has no device authentication that a page may use for this. */
const unsupported: DeviceAuth = {
  isDeviceSupported: async () => false,
  canCheckBiometrics: async () => false,
  getAvailableBiometrics: async () => [],
  authenticate: async () => {
    throw new DeviceAuthError('NotAvailable', 'Device authentication is not available here');
  },
};

/** On a phone, the plugin's implementation (device_auth_native.ts), loaded at the first question. */
function onPhone(): DeviceAuth {
  let made: Promise<DeviceAuth> | undefined;
  const native = () => (made ??= import('./device_auth_native').then((m) => m.nativeDeviceAuth()));
  return {
    isDeviceSupported: async () => (await native()).isDeviceSupported(),
    canCheckBiometrics: async () => (await native()).canCheckBiometrics(),
    getAvailableBiometrics: async () => (await native()).getAvailableBiometrics(),
    authenticate: async (request) => (await native()).authenticate(request),
  };
}

export const deviceAuth: DeviceAuth = isNativeShell() ? onPhone() : unsupported;
