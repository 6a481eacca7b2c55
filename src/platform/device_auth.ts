import { registerPlugin } from '@capacitor/core';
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

/**
 * The bridge the Android and iOS shells implement (BiometricPrompt with DEVICE_CREDENTIAL allowed;
 * LAContext with .deviceOwnerAuthentication). Each rejection carries a `code`.
 */
interface KestrovaDeviceAuthPlugin {
  isDeviceSupported(): Promise<{ value: boolean }>;
  canCheckBiometrics(): Promise<{ value: boolean }>;
  getAvailableBiometrics(): Promise<{ kinds: string[] }>;
  authenticate(options: AuthenticationRequest): Promise<{ authenticated: boolean }>;
}

const KINDS: readonly BiometricKind[] = ['face', 'fingerprint', 'iris', 'strong', 'weak'];
const isKind = (kind: string): kind is BiometricKind => (KINDS as readonly string[]).includes(kind);

/** Every failure of the bridge becomes a `DeviceAuthError`, so callers can tell it from their own faults. */
async function platformCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : 'UNKNOWN';
    throw new DeviceAuthError(code, error instanceof Error ? error.message : String(error));
  }
}

function nativeDeviceAuth(): DeviceAuth {
  const bridge = registerPlugin<KestrovaDeviceAuthPlugin>('KestrovaDeviceAuth');
  return {
    isDeviceSupported: () => platformCall(async () => (await bridge.isDeviceSupported()).value),
    canCheckBiometrics: () => platformCall(async () => (await bridge.canCheckBiometrics()).value),
    getAvailableBiometrics: () => platformCall(async () => (await bridge.getAvailableBiometrics()).kinds.filter(isKind)),
    authenticate: (request) => platformCall(async () => (await bridge.authenticate(request)).authenticated),
  };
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

export const deviceAuth: DeviceAuth = isNativeShell() ? nativeDeviceAuth() : unsupported;
