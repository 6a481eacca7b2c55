import { describe, expect, it } from 'vitest';
import type { CameraPermissionState } from '@capacitor/camera';
import { lastPathSegment, permissionStatusFrom, type PermissionStatus } from './camera';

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
