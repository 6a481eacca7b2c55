import type { OperationTable } from '@/network/apiservice/api_of';
import { model, noAuth, one, post } from '@/network/apiservice/operation';
import type { SignupRequest } from './models/signup_request';
import { SignupSuccess } from './models/signup_success';
import type { UpdateSignupDataRequest } from './models/update_signup_data_request';
import type { VerifySignupOtpRequest } from './models/verify_signup_otp_request';

/**
 * The operations of sign-up by one-time code: the code request, its check and the personal
 * details.
 */
export const signupOperations = {
  signup: post('/user/login', 'mobile_signup', noAuth, model<SignupRequest>(), one(SignupSuccess.fromJson)),
  verifySignupOTP: post('/user/login', 'verify_signup_otp', noAuth, model<VerifySignupOtpRequest>(), one(SignupSuccess.fromJson)),
  updateSignupData: post('/user/login', 'signup_data_update', noAuth, model<UpdateSignupDataRequest>(), one(SignupSuccess.fromJson)),
} satisfies OperationTable;
