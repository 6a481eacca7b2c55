import { AppManagerPart, type AppManagerCore } from '@/utility/appmanager_part';
import { loginOperations } from './login_operations';
import { LoginWithTokenRequest } from './models/login_with_token_request';
import type { LoginWithTokenResponse } from './models/login_with_token_response';
import type { SocialLoginRequest } from './models/social_login_request';
import type { SocialLoginResponse } from './models/social_login_response';

/** The app manager's calls of login by link token, the social sign-in and the learner's country. */
export class LoginCalls extends AppManagerPart<typeof loginOperations> {
  constructor(core: AppManagerCore) {
    super(core, loginOperations);
  }

  loginWithToken(token: string): Promise<LoginWithTokenResponse | null> {
    return this.guarded(null, 'Failed to login with token', () => this.api.loginWithToken('login', new LoginWithTokenRequest(token)));
  }

  saveSocialUser(request: SocialLoginRequest): Promise<SocialLoginResponse | null> {
    return this.guarded(null, 'Failed to save Social user', () => this.api.saveSocialUser('save_mobile_token', request));
  }

  /** The country the back-end places the learner in; the splash asks for it without waiting. */
  getMyCountry(): Promise<boolean> {
    return this.guarded(false, 'Failed to get my country', async () => {
      this.data.myCountry = (await this.api.getMyCountry('get_country')).country;
      return true;
    });
  }
}
