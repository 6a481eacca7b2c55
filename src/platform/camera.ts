import { Camera, CameraDirection, CameraResultType, CameraSource, type CameraPermissionState, type CameraPermissionType } from '@capacitor/camera';
import type * as NativeSettingsModule from 'capacitor-native-settings';
import { isNativeShell } from './device';

/** Where a run-time permission stands, in the app's own terms. */
export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'permanentlyDenied' | 'limited';

/** The run-time permissions that pictures need: photos is iOS's library, storage everyone else's. */
export type PicturePermission = 'camera' | 'photos' | 'storage';

export type PictureSource = 'camera' | 'gallery';

/** A picture the learner took or chose: `webPath` loads in an <img> and can be fetched for upload. */
export interface PickedPicture {
  readonly webPath: string;
  readonly format: string;
  /** The file's name as the picker reports it: a device path's last segment, or the chosen file's name. */
  readonly name: string;
}

/** The last segment of a path or address, without a query or fragment. */
export function lastPathSegment(path: string): string {
  const bare = path.split(/[?#]/)[0];
  return bare.slice(bare.lastIndexOf('/') + 1);
}

/** The camera, the photo library and their permissions. */
export interface CameraAccess {
  status(permission: PicturePermission): Promise<PermissionStatus>;
  /** Asks the system; answers the status afterwards. */
  request(permission: PicturePermission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false where there is none (the web). */
  openAppSettings(): Promise<boolean>;
  /** One picture, or null when the learner cancels. */
  pickPicture(source: PictureSource): Promise<PickedPicture | null>;
}

/**
 * Capacitor's states in the app's terms. "prompt" (never asked) and "prompt-with-rationale"
 * (refused once on Android) can still be asked: denied. "denied" means the system will not ask
 * again, so only the settings page can change it: permanently denied. An iOS parental restriction
 * also reaches us as "denied", so "restricted" never comes from here.
 */
export function permissionStatusFrom(state: CameraPermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
  }
}

/** Capacitor keeps the library permission under "photos" on every platform (storage on Android). */
const capacitorName = (permission: PicturePermission): CameraPermissionType => (permission === 'camera' ? 'camera' : 'photos');

/**
 * Opens the app's own page in the system settings (Android's application details, iOS's page of
 * the app) through the native-settings plugin, loaded when first needed. Answers whether the
 * system opened it. The module stays in the promise, not the plugin, which answers `then` too.
 */
export async function openAppSettingsPage(
  load: () => Promise<typeof NativeSettingsModule> = () => import('capacitor-native-settings'),
): Promise<boolean> {
  const { NativeSettings, AndroidSettings, IOSSettings } = await load();
  const { status } = await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  return status;
}

const USER_CANCELLED = /cancel/i;

/** The rear camera or the library; the picture comes back whole, as it was taken. */
async function pickNativePicture(source: PictureSource): Promise<PickedPicture | null> {
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      direction: CameraDirection.Rear,
      resultType: CameraResultType.Uri,
      saveToGallery: false,
    });
    if (!photo.webPath) return null;
    return { webPath: photo.webPath, format: photo.format, name: lastPathSegment(photo.path ?? photo.webPath) };
  } catch (error) {
    if (error instanceof Error && USER_CANCELLED.test(error.message)) return null;
    throw error;
  }
}

/**
 * The browser's file chooser for one picture; for the camera it asks for the rear one through
 * `capture`. A dismissed chooser (or one that gives no file) is a cancel.
 */
function pickWebPicture(source: PictureSource): Promise<PickedPicture | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    const done = (picture: PickedPicture | null) => {
      input.remove();
      resolve(picture);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { webPath: URL.createObjectURL(file), format: file.type.replace(/^image\//, ''), name: file.name } : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.append(input);
    input.click();
  });
}

const native: CameraAccess = {
  async status(permission) {
    const states = await Camera.checkPermissions();
    return permissionStatusFrom(states[capacitorName(permission)]);
  },
  async request(permission) {
    const name = capacitorName(permission);
    const states = await Camera.requestPermissions({ permissions: [name] });
    return permissionStatusFrom(states[name]);
  },
  openAppSettings: () => openAppSettingsPage(),
  pickPicture: pickNativePicture,
};

/**
 * In a browser the file chooser needs no permission, and the browser asks for the camera itself
 * when it opens: only a camera the learner has blocked counts as refused.
 */
const web: CameraAccess = {
  async status(permission) {
    if (permission !== 'camera') return 'granted';
    try {
      return permissionStatusFrom((await Camera.checkPermissions()).camera);
    } catch {
      return 'granted';
    }
  },
  async request(permission) {
    const now = await web.status(permission);
    return now === 'denied' ? 'granted' : now;
  },
  openAppSettings: async () => false,
  pickPicture: pickWebPicture,
};

export const cameraAccess: CameraAccess = isNativeShell() ? native : web;
