import type { OperationTable } from '@/network/apiservice/api_of';
import { model, noAuth, one, post } from '@/network/apiservice/operation';
import type { LoginWithTokenRequest } from './models/login_with_token_request';
import { LoginWithTokenResponse } from './models/login_with_token_response';
import type { SocialLoginRequest } from './models/social_login_request';
import { SocialLoginResponse } from './models/social_login_response';

/** The operations of login by link token and the social sign-in. */
export const loginOperations = {
  loginWithToken: post('/user/login', 'login', noAuth, model<LoginWithTokenRequest>(), one(LoginWithTokenResponse.fromJson)),
  saveSocialUser: post('/socialhelper', 'save_mobile_token', noAuth, model<SocialLoginRequest>(), one(SocialLoginResponse.fromJson)),
} satisfies OperationTable;
