import { isIOS } from '@/platform/device';
import { AppManagerPart, type AppManagerCore } from '@/utility/appmanager_part';
import { SignupRequest } from './models/signup_request';
import type { SignupSuccess } from './models/signup_success';
import { UpdateSignupDataRequest } from './models/update_signup_data_request';
import { VerifySignupOtpRequest } from './models/verify_signup_otp_request';
import { signupOperations } from './signup_operations';

/**
 * The app manager's calls of sign-up by one-time code: the code request, its check and the
 * personal details.
 */
export class SignupCalls extends AppManagerPart<typeof signupOperations> {
  constructor(core: AppManagerCore) {
    super(core, signupOperations);
  }

  signup(email: string, mobileNumber: string): Promise<SignupSuccess | null> {
    const request = new SignupRequest(email, mobileNumber, isIOS() ? 'ios' : 'android');
    return this.guarded(null, 'Failed to signup', () => this.api.signup('mobile_signup', request));
  }

  verifySignupOTP(email: string, mobileNumber: string, otp: number): Promise<SignupSuccess | null> {
    const request = new VerifySignupOtpRequest(email, mobileNumber, otp);
    return this.guarded(null, 'Failed to verify signup otp', () => this.api.verifySignupOTP('verify_signup_otp', request));
  }

  updateSignupData(email: string, mobileNumber: string, userId: string, tokenId: string, name: string): Promise<SignupSuccess | null> {
    const request = new UpdateSignupDataRequest(name, email, mobileNumber, userId, tokenId);
    return this.guarded(null, 'Failed to update signup data', () => this.api.updateSignupData('signup_data_update', request));
  }
}
