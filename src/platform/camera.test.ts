import { describe, expect, it } from 'vitest';
import type { CameraPermissionState } from '@capacitor/camera';
import { permissionStatusFrom, type PermissionStatus } from './camera';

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
