// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { setupIonic } from '@/ui/setup_ionic';
import { nextEvent, until } from '@/ui/testing/overlay_events';
import type { PermissionStatus, PicturePermission } from '@/platform/camera';
import { FakeCameraAccess } from '@/platform/camera_fake';
import { DialogHost } from './dialog_host';
import { DialogStack } from './dialog_stack';
import { GetImagePermission } from './get_image_permission';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// jsdom has no media queries; Ionic asks one when it places an overlay.
window.matchMedia ??= (query: string) =>
  ({ matches: false, media: query, addEventListener() {}, removeEventListener() {} }) as unknown as MediaQueryList;

interface Case {
  name: string;
  kind: 'camera' | 'gallery-ios' | 'gallery-android';
  /** Statuses read in turn; the last repeats. */
  statuses: PermissionStatus[];
  requestAnswer?: PermissionStatus;
  granted: boolean;
  calls: string[];
  dialog: boolean;
}

function make(kind: Case['kind'], camera: FakeCameraAccess): GetImagePermission {
  if (kind === 'camera') return GetImagePermission.camera(camera);
  return GetImagePermission.gallery(camera, kind === 'gallery-ios');
}

const permissionOf: Record<Case['kind'], PicturePermission> = { camera: 'camera', 'gallery-ios': 'photos', 'gallery-android': 'storage' };

describe('GetImagePermission.getPermission', () => {
  it.each<Case>([
    { name: 'a granted camera sets the flag at once', kind: 'camera', statuses: ['granted'], granted: true, calls: ['status camera'], dialog: false },
    { name: 'a camera never asked for is requested and granted', kind: 'camera', statuses: ['denied'], requestAnswer: 'granted', granted: true, calls: ['status camera', 'request camera'], dialog: false },
    { name: 'a refused request leaves the flag unset without a dialog', kind: 'camera', statuses: ['denied'], requestAnswer: 'permanentlyDenied', granted: false, calls: ['status camera', 'request camera'], dialog: false },
    { name: 'a permanently denied camera shows the settings dialog and reads again, without asking', kind: 'camera', statuses: ['permanentlyDenied'], granted: false, calls: ['status camera', 'status camera'], dialog: true },
    { name: 'a restricted camera that is granted on the second read sets the flag', kind: 'camera', statuses: ['restricted', 'granted'], granted: true, calls: ['status camera', 'status camera'], dialog: true },
    { name: 'a limited grant leaves the flag unset without any dialog', kind: 'gallery-ios', statuses: ['limited'], granted: false, calls: ['status photos'], dialog: false },
    { name: 'photos refused on iOS shows the settings dialog without asking the system', kind: 'gallery-ios', statuses: ['permanentlyDenied'], granted: false, calls: ['status photos', 'status photos'], dialog: true },
    { name: 'the gallery elsewhere asks for storage', kind: 'gallery-android', statuses: ['denied'], requestAnswer: 'granted', granted: true, calls: ['status storage', 'request storage'], dialog: false },
  ])('$name', async ({ kind, statuses, requestAnswer, granted, calls, dialog }) => {
    const camera = new FakeCameraAccess({ [permissionOf[kind]]: statuses });
    if (requestAnswer) camera.requestAnswer = requestAnswer;
    const stack = new DialogStack();
    const request = make(kind, camera);

    await request.getPermission(stack);

    expect(request.granted).toBe(granted);
    expect(camera.calls).toEqual(calls);
    expect(stack.entries.length).toBe(dialog ? 1 : 0);
  });
});

describe('the settings dialog of GetImagePermission', () => {
  beforeAll(() => setupIonic());
  afterEach(() => cleanup());

  it('"Open settings" opens the app settings and stays open; the unlabelled button closes it', async () => {
    const camera = new FakeCameraAccess({ camera: 'permanentlyDenied' });
    const stack = new DialogStack();
    render(<DialogHost stack={stack} />);

    const presented = nextEvent('ionAlertDidPresent');
    await act(() => GetImagePermission.camera(camera).getPermission(stack));
    await until(presented);
    expect(screen.getByText('Permission needed')).toBeTruthy();
    expect(screen.getByText('Cameara permission is needed to click photos')).toBeTruthy();

    fireEvent.click(screen.getByText('Open settings'));
    expect(camera.calls).toContain('openAppSettings');
    expect(stack.entries).toHaveLength(1);

    const gone = nextEvent('ionAlertDidDismiss');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await until(gone);
    expect(stack.entries).toHaveLength(0);
  });
});
