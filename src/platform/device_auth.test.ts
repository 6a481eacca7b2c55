import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BiometricAuth, BiometryType, type CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import { DeviceAuthError } from './device_auth';
import { enrolledKinds, nativeDeviceAuth } from './device_auth_native';

vi.mock('@aparajita/capacitor-biometric-auth', async () => {
  const { capacitorPluginDouble } = await import('./capacitor_plugin_double');
  const BiometryType = { none: 0, touchId: 1, faceId: 2, fingerprintAuthentication: 3, faceAuthentication: 4, irisAuthentication: 5 };
  return { BiometryType, BiometricAuth: capacitorPluginDouble({ checkBiometry: vi.fn(), authenticate: vi.fn() }) };
});

const checkBiometry = vi.mocked(BiometricAuth.checkBiometry);
const authenticate = vi.mocked(BiometricAuth.authenticate);

const check = (overrides: Partial<CheckBiometryResult>): CheckBiometryResult => ({
  isAvailable: false,
  strongBiometryIsAvailable: false,
  biometryType: BiometryType.none,
  biometryTypes: [],
  deviceIsSecure: false,
  reason: '',
  code: '' as CheckBiometryResult['code'],
  ...overrides,
});

const loginPrompt = {
  localizedReason: 'Please authenticate to login in to your account',
  useErrorDialogs: true,
  stickyAuth: true,
  sensitiveTransaction: true,
  biometricOnly: false,
};

const failure = (code: string) => Object.assign(new Error(`failed: ${code}`), { code });

beforeEach(() => {
  checkBiometry.mockReset();
  authenticate.mockReset();
});

describe('nativeDeviceAuth', () => {
  it.each([
    { name: 'enrolled biometrics', result: check({ isAvailable: true, biometryTypes: [BiometryType.faceId] }), supported: true, hardware: true },
    { name: 'a screen lock without biometrics', result: check({ deviceIsSecure: true }), supported: true, hardware: false },
    { name: 'a sensor but nothing enrolled and no lock', result: check({ biometryTypes: [BiometryType.fingerprintAuthentication] }), supported: false, hardware: true },
    { name: 'nothing at all', result: check({}), supported: false, hardware: false },
  ])('answers the two probes for $name', async ({ result, supported, hardware }) => {
    checkBiometry.mockResolvedValue(result);
    const device = nativeDeviceAuth('android');
    await expect(device.isDeviceSupported()).resolves.toBe(supported);
    await expect(device.canCheckBiometrics()).resolves.toBe(hardware);
  });

  it('asks the system with the reason, the device credential accepted and the confirmation on', async () => {
    authenticate.mockResolvedValue(undefined);
    await expect(nativeDeviceAuth('ios').authenticate(loginPrompt)).resolves.toBe(true);
    expect(authenticate).toHaveBeenCalledWith({
      reason: 'Please authenticate to login in to your account',
      allowDeviceCredential: true,
      androidConfirmationRequired: true,
    });
  });

  it('asks for biometrics alone when the device credential is not accepted', async () => {
    authenticate.mockResolvedValue(undefined);
    await nativeDeviceAuth('android').authenticate({ ...loginPrompt, biometricOnly: true, sensitiveTransaction: false });
    expect(authenticate).toHaveBeenCalledWith(expect.objectContaining({ allowDeviceCredential: false, androidConfirmationRequired: false }));
  });

  it.each(['userCancel', 'systemCancel', 'appCancel', 'authenticationFailed', 'userFallback'])('answers false when the prompt ends in %s', async (code) => {
    authenticate.mockRejectedValue(failure(code));
    await expect(nativeDeviceAuth('android').authenticate(loginPrompt)).resolves.toBe(false);
  });

  it.each(['biometryLockout', 'passcodeNotSet', 'biometryNotEnrolled', 'noDeviceCredential'])('rejects with a device error that keeps the code %s', async (code) => {
    authenticate.mockRejectedValue(failure(code));
    const outcome = nativeDeviceAuth('ios').authenticate(loginPrompt);
    await expect(outcome).rejects.toBeInstanceOf(DeviceAuthError);
    await expect(outcome).rejects.toMatchObject({ code });
  });

  it('turns a failing probe into a device error', async () => {
    checkBiometry.mockRejectedValue(new Error('plugin missing'));
    await expect(nativeDeviceAuth('android').getAvailableBiometrics()).rejects.toMatchObject({ name: 'DeviceAuthError', code: 'UNKNOWN' });
  });
});

describe('enrolledKinds', () => {
  it.each([
    { name: 'nothing enrolled', result: check({ biometryTypes: [BiometryType.faceId] }), platform: 'ios' as const, kinds: [] },
    { name: 'Face ID', result: check({ isAvailable: true, strongBiometryIsAvailable: true, biometryTypes: [BiometryType.faceId] }), platform: 'ios' as const, kinds: ['face'] },
    { name: 'Touch ID', result: check({ isAvailable: true, strongBiometryIsAvailable: true, biometryTypes: [BiometryType.touchId] }), platform: 'ios' as const, kinds: ['fingerprint'] },
    {
      name: 'a strong fingerprint beside a weak face on Android',
      result: check({ isAvailable: true, strongBiometryIsAvailable: true, biometryTypes: [BiometryType.fingerprintAuthentication, BiometryType.faceAuthentication] }),
      platform: 'android' as const,
      kinds: ['fingerprint', 'face', 'strong'],
    },
    { name: 'a weak iris on Android', result: check({ isAvailable: true, biometryTypes: [BiometryType.irisAuthentication] }), platform: 'android' as const, kinds: ['iris', 'weak'] },
  ])('lists $name', ({ result, platform, kinds }) => {
    expect(enrolledKinds(result, platform)).toEqual(kinds);
  });
});
