import { cameraAccess, type CameraAccess, type PicturePermission } from '@/platform/camera';
import { isIOS } from '@/platform/device';
import { CustomDialog } from './custom_dialog';
import type { DialogStack } from './dialog_stack';

/** Asks for the permission that taking or choosing one picture needs; made for one request. */
export class GetImagePermission {
  private _granted = false;

  private constructor(
    private readonly _permission: PicturePermission,
    private readonly _message: string,
    private readonly camera: CameraAccess,
  ) {}

  /** For choosing a picture: the photo library on iOS, storage elsewhere. */
  static gallery(camera: CameraAccess = cameraAccess, ios: boolean = isIOS()): GetImagePermission {
    return new GetImagePermission(ios ? 'photos' : 'storage', 'Photos permission is needed to select photos', camera);
  }

  /** For taking a picture. */
  static camera(camera: CameraAccess = cameraAccess): GetImagePermission {
    return new GetImagePermission('camera', 'Cameara permission is needed to click photos', camera);
  }

  get permission(): PicturePermission {
    return this._permission;
  }

  /** Set when `getPermission` ended with the permission granted; only then may the picture be taken. */
  get granted(): boolean {
    return this._granted;
  }

  /**
   * A permission the system will not ask for again (or a restricted one) can only change in the
   * settings: the dialog offers the way there without waiting for it. One the system can still ask
   * for (never asked, or refused once on Android) is requested.
   */
  async getPermission(context: DialogStack): Promise<void> {
    let status = await this.camera.status(this._permission);
    if (status === 'restricted' || status === 'permanentlyDenied') {
      this._showOpenAppSettingsDialog(context, this._message);
      status = await this.camera.status(this._permission);
    } else if (status === 'denied') {
      status = await this.camera.request(this._permission);
    }
    // Anything else, a limited grant among them, leaves the flag unset.
    if (status === 'granted') this._granted = true;
  }

  private _showOpenAppSettingsDialog(context: DialogStack, message: string): void {
    CustomDialog.show(context, message, () => {
      void this.camera.openAppSettings().catch((error: unknown) => console.log('Error:', error));
    });
  }
}
