import { describe, expect, it, vi } from 'vitest';
import { DeviceAuthError } from '@/platform/device_auth';
import { FakeDeviceAuth } from '@/platform/device_auth_fake';
import { BiometricManager } from './biometricmanager';

describe('BiometricManager.authenticate', () => {
  it('asks with the login reason, the device credential accepted, sticky and sensitive, with error dialogs', async () => {
    const device = new FakeDeviceAuth();
    await expect(new BiometricManager(device).authenticate()).resolves.toBe(true);
    expect(device.prompts).toEqual([
      {
        localizedReason: 'Please authenticate to login in to your account',
        useErrorDialogs: true,
        stickyAuth: true,
        sensitiveTransaction: true,
        biometricOnly: false,
      },
    ]);
  });

  it('gives false for a refusal and for a device failure, which it logs at error level', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const device = new FakeDeviceAuth();
    device.outcome = false;
    await expect(new BiometricManager(device).authenticate()).resolves.toBe(false);
    device.outcome = new DeviceAuthError('LockedOut', 'too many attempts');
    await expect(new BiometricManager(device).authenticate()).resolves.toBe(false);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('passes any other error on to the caller', async () => {
    const device = new FakeDeviceAuth();
    device.outcome = new TypeError('bug');
    await expect(new BiometricManager(device).authenticate()).rejects.toThrow('bug');
  });
});

describe('BiometricManager.initBioMetricManager', () => {
  it('asks for support first, then starts both probes and only prints their failures', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
    const device = new FakeDeviceAuth();
    device.failProbes = true;
    await new BiometricManager(device).initBioMetricManager();
    await vi.waitFor(() => expect(printed).toHaveBeenCalledTimes(2));
    expect(device.calls).toEqual(['isDeviceSupported', 'canCheckBiometrics', 'getAvailableBiometrics']);
  });

  it('BiometricManager.instance() is one instance for the process', () => {
    expect(BiometricManager.instance()).toBe(BiometricManager.instance());
  });
});
