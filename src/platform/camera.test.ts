import { describe, expect, it, vi } from 'vitest';
import type { CameraPermissionState } from '@capacitor/camera';
import { NativeSettings } from 'capacitor-native-settings';
import { lastPathSegment, openAppSettingsPage, permissionStatusFrom, type PermissionStatus } from './camera';

vi.mock('capacitor-native-settings', async () => {
  const { capacitorPluginDouble } = await import('./capacitor_plugin_double');
  return {
    AndroidSettings: { ApplicationDetails: 'application_details' },
    IOSSettings: { App: 'app' },
    NativeSettings: capacitorPluginDouble({ open: vi.fn() }),
  };
});

describe('permissionStatusFrom', () => {
  it.each<{ state: CameraPermissionState; status: PermissionStatus }>([
    { state: 'granted', status: 'granted' },
    { state: 'limited', status: 'limited' },
    { state: 'prompt', status: 'denied' },
    { state: 'prompt-with-rationale', status: 'denied' },
    { state: 'denied', status: 'permanentlyDenied' },
  ])('maps "$state" to $status', ({ state, status }) => {
    expect(permissionStatusFrom(state)).toBe(status);
  });
});

describe('lastPathSegment', () => {
  it.each([
    { path: 'file:///storage/emulated/0/DCIM/IMG_20.HEIC', name: 'IMG_20.HEIC' },
    { path: 'capacitor://localhost/_capacitor_file_/tmp/photo.JPG?x=1#y', name: 'photo.JPG' },
    { path: 'photo.jpg', name: 'photo.jpg' },
    { path: '/tmp/folder/', name: '' },
  ])('takes "$name" from $path', ({ path, name }) => {
    expect(lastPathSegment(path)).toBe(name);
  });
});

describe('openAppSettingsPage', () => {
  it("opens the app's own page: application details on Android, the app's page on iOS", async () => {
    vi.mocked(NativeSettings.open).mockResolvedValueOnce({ status: true });
    await expect(openAppSettingsPage()).resolves.toBe(true);
    expect(NativeSettings.open).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'app' });
  });

  it('answers false when the system would not open it', async () => {
    vi.mocked(NativeSettings.open).mockResolvedValueOnce({ status: false });
    await expect(openAppSettingsPage()).resolves.toBe(false);
  });
});
