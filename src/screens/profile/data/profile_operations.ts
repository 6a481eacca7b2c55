import type { OperationTable } from '@/network/apiservice/api_of';
import { auth, model, noAuth, noMethod, one, post } from '@/network/apiservice/operation';
import { SuccessResponse } from '@/network/response/success_response';
import type { UpdateProfileRequest } from '@/screens/personaldetails/data/models/update_profile_request';
import type { DeleteAccountRequest } from '@/screens/settings/data/models/delete_account_request';
import type { UploadURLRequest } from './models/upload_url_request';
import { UploadURLResponse } from './models/upload_url_response';

/** The operations of the profile: its changes, its picture and the account's deletion. */
export const profileOperations = {
  updateUserProfile: post('/user', 'profile_update', auth, model<UpdateProfileRequest>(), one(SuccessResponse.fromJson)),
  deleteUser: post('/user', 'delete', auth, model<DeleteAccountRequest>(), one(SuccessResponse.fromJson)),
  getImageUploadURL: post('/upload/save', noMethod, noAuth, model<UploadURLRequest>(), one(UploadURLResponse.fromJson)),
} satisfies OperationTable;
