import type { BiometricAuthPlugin, CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import { currentPlatform } from './device';
import { DeviceAuthError, type BiometricKind, type DeviceAuth } from './device_auth';
import { messageOf } from '@/utility/report_failure';

const codeOf = (error: unknown) => (typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '');

/** Every failure of the plugin becomes a `DeviceAuthError`, so callers can tell it from their own faults. */
function deviceError(error: unknown): DeviceAuthError {
  return new DeviceAuthError(codeOf(error) || 'UNKNOWN', messageOf(error));
}

async function platformCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw deviceError(error);
  }
}

/** The plugin's numbering of biometry (none, Touch ID, Face ID, fingerprint, face, iris) in the app's kinds. */
const KIND_OF_BIOMETRY: readonly (BiometricKind | null)[] = [null, 'fingerprint', 'face', 'fingerprint', 'face', 'iris'];

/**
 * The enrolled kinds: none unless some biometry is enrolled. Android also names the class of the
 * enrolled biometry (strong or weak), as its system does; iOS knows only strong biometry.
 */
export function enrolledKinds(check: CheckBiometryResult, platform: 'android' | 'ios'): BiometricKind[] {
  if (!check.isAvailable) return [];
  const kinds = new Set<BiometricKind>();
  for (const type of check.biometryTypes) {
    const kind = KIND_OF_BIOMETRY[type];
    if (kind) kinds.add(kind);
  }
  if (platform === 'android') kinds.add(check.strongBiometryIsAvailable ? 'strong' : 'weak');
  return [...kinds];
}

/** Endings of a prompt in which the learner was simply not authenticated, rather than the device failing. */
const NOT_AUTHENTICATED = new Set(['userCancel', 'appCancel', 'systemCancel', 'authenticationFailed', 'userFallback']);

/**
 * Over the biometric-auth plugin, loaded at the first question. The module stays in the promise, not
 * the plugin: a Capacitor plugin answers every property, `then` included, so a promise must never
 * resolve to one.
 */
export function nativeDeviceAuth(
  platform: 'android' | 'ios' = currentPlatform() === 'ios' ? 'ios' : 'android',
  load: () => Promise<{ BiometricAuth: BiometricAuthPlugin }> = () => import('@aparajita/capacitor-biometric-auth'),
): DeviceAuth {
  const check = () => platformCall(async () => (await load()).BiometricAuth.checkBiometry());
  return {
    // Supported: the device can authenticate its owner at all, by biometrics or by its screen lock.
    isDeviceSupported: async () => {
      const result = await check();
      return result.isAvailable || result.deviceIsSecure;
    },
    // Biometric hardware is present, enrolled or not.
    canCheckBiometrics: async () => (await check()).biometryTypes.length > 0,
    getAvailableBiometrics: async () => enrolledKinds(await check(), platform),
    async authenticate(request) {
      const { BiometricAuth } = await platformCall(load);
      try {
        // The system prompt keeps itself across a trip to the background and shows its own
        // lock-out and not-enrolled dialogs; the reason and the confirmation are ours to set.
        await BiometricAuth.authenticate({
          reason: request.localizedReason,
          allowDeviceCredential: !request.biometricOnly,
          androidConfirmationRequired: request.sensitiveTransaction,
        });
        return true;
      } catch (error) {
        if (NOT_AUTHENTICATED.has(codeOf(error))) return false;
        throw deviceError(error);
      }
    },
  };
}

