import type { UserProfile } from '@/network/entities/user_profile';
import { SuccessResponse } from '@/network/response/success_response';
import { UpdateProfileRequest } from '@/screens/personaldetails/data/models/update_profile_request';
import { DeleteAccountRequest } from '@/screens/settings/data/models/delete_account_request';
import { AppManagerPart, type AppManagerCore } from '@/utility/appmanager_part';
import { UploadURLRequest } from './models/upload_url_request';
import type { UploadURLResponse } from './models/upload_url_response';
import { profileOperations } from './profile_operations';
import { messageOf } from '@/utility/report_failure';

/** The app manager's calls of the profile: its changes, its picture and the account's deletion. */
export class ProfileCalls extends AppManagerPart<typeof profileOperations> {
  constructor(core: AppManagerCore) {
    super(core, profileOperations);
  }

  updateUserProfile(profile: UserProfile): Promise<SuccessResponse> {
    return this.withSession(new SuccessResponse(false), 'Failed to update user profile', (sid) =>
      this.api.updateUserProfile(sid, 'profile_update', new UpdateProfileRequest(JSON.stringify(profile))),
    );
  }

  /**
   * True once the back-end confirmed the deletion, false when it said no (or no session is
   * stored, so nothing was sent), null when no readable answer came back: the account may be gone.
   */
  deleteUserAccount(email: string): Promise<boolean | null> {
    return this.guarded(null, 'Failed to delete user account', async () => {
      const sessionId = await this.data.getSessionID();
      if (!sessionId) return false;
      return (await this.api.deleteUser(sessionId, 'delete', new DeleteAccountRequest([email]))).success === true;
    });
  }

  getImageUploadURL(fileName: string, fileType: string): Promise<UploadURLResponse | null> {
    return this.withSession(null, 'Failed to get upload url', (sid) => this.api.getImageUploadURL(new UploadURLRequest(fileName, fileType, sid)));
  }

  /** Puts the picture's bytes at the upload address; only status 200 is success. Throws on failure. */
  async uploadImage(uploadURL: string, file: Blob, contentType: string): Promise<boolean> {
    try {
      return (await this.core.uploader(uploadURL, file, contentType)) === 200;
    } catch (error) {
      throw `Error uploading photo : ${messageOf(error)}`;
    }
  }
}
