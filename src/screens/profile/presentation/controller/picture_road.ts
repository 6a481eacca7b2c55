import { cameraAccess, type CameraAccess, type PickedPicture, type PictureSource } from '@/platform/camera';
import type { AppManager } from '@/utility/appmanager';
import { DialogStack } from '@/utility/dialog_stack';
import { GetImagePermission } from '@/utility/get_image_permission';
import { ProgressOverlay, type OverlayControls } from '@/utility/overlay';
import { messageOf } from '@/utility/report_failure';

const UPLOAD_URL_FAILED = 'Failed to get upload url.Please try again';
const UPLOAD_FAILED = 'Image uploading failed';

/**
 * "image/" and the file name's extension as it is written: the text after the last dot, none
 * when the only dot leads the name (".profile") or there is none.
 */
export function pictureFileType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return `image/${dot > 0 ? fileName.slice(dot + 1) : ''}`;
}

/**
 * How a screen asks for the permission: its own check (refusals show nothing, a permanent one
 * opens the system settings), or the shared permission object with its "Permission needed" dialog.
 */
export type PermissionStyle = 'own' | 'withDialog';

export interface PictureRoadDeps {
  readonly camera: CameraAccess;
  readonly app: Pick<AppManager, 'getImageUploadURL' | 'uploadImage'>;
  readonly overlay: OverlayControls;
  readonly dialogs: DialogStack;
  /** The picture's bytes, read whole. */
  readonly read: (picture: PickedPicture) => Promise<Blob>;
}

export const readPicture = async (picture: PickedPicture): Promise<Blob> => (await fetch(picture.webPath)).blob();

/** `overlay`: the share of the page the road serves, so the page's closing also ends an upload's hold. */
export function defaultPictureRoadDeps(app: PictureRoadDeps['app'], overlay: PictureRoadDeps['overlay'] = ProgressOverlay.instance().scope()): PictureRoadDeps {
  return { camera: cameraAccess, app, overlay, dialogs: DialogStack.instance(), read: readPicture };
}

/**
 * The one road a picture takes from the camera or the library to the file store: permission,
 * picker, an upload address for the file's name and type, one PUT. The stored file name is all
 * that leaves it; the upload address is used once and never kept or printed.
 */
export class PictureRoad {
  constructor(
    private readonly permission: PermissionStyle,
    private readonly deps: PictureRoadDeps,
  ) {}

  /** Checks the source's permission and runs the picker; null when refused or cancelled. */
  async pick(source: PictureSource): Promise<PickedPicture | null> {
    const allowed = this.permission === 'own' ? await this.ownPermission(source) : await this.permissionWithDialog(source);
    if (!allowed) return null;
    try {
      return await this.deps.camera.pickPicture(source);
    } catch (error) {
      console.log('Error:', messageOf(error));
      return null;
    }
  }

  /**
   * Uploads a picked picture under the overlay and answers the stored name, or null after its
   * error toast. `whileShown` runs with the stored name before the overlay goes, so a save that
   * follows the upload is covered by the same overlay.
   */
  async upload(picture: PickedPicture, whileShown?: (storedName: string) => Promise<void>): Promise<string | null> {
    const { app, overlay } = this.deps;
    overlay.show();
    try {
      const fileType = pictureFileType(picture.name);
      const address = await app.getImageUploadURL(picture.name, fileType);
      // An answer without an address or a stored name is as good as none.
      if (!address?.uploadURL || !address.filename) {
        overlay.showError(UPLOAD_URL_FAILED);
        return null;
      }
      let sent = false;
      try {
        sent = await app.uploadImage(address.uploadURL, await this.deps.read(picture), fileType);
      } catch (error) {
        console.log(`Error:${typeof error === 'string' ? error : 'Error uploading photo : the picture could not be read'}`);
      }
      if (!sent) {
        overlay.showError(UPLOAD_FAILED);
        return null;
      }
      await whileShown?.(address.filename);
      return address.filename;
    } finally {
      overlay.dismiss();
    }
  }

  private async ownPermission(source: PictureSource): Promise<boolean> {
    const { camera } = this.deps;
    // The library is the photos permission on both platforms here.
    const permission = source === 'camera' ? 'camera' : 'photos';
    const status = await camera.status(permission);
    switch (status) {
      case 'granted':
        return true;
      case 'denied':
        return (await camera.request(permission)) === 'granted';
      case 'permanentlyDenied':
        await camera.openAppSettings().catch((error: unknown) => console.log('Error:', error));
        return false;
      default:
        return false;
    }
  }

  private async permissionWithDialog(source: PictureSource): Promise<boolean> {
    const request = source === 'camera' ? GetImagePermission.camera(this.deps.camera) : GetImagePermission.gallery(this.deps.camera);
    await request.getPermission(this.deps.dialogs);
    return request.granted;
  }
}
