import type { OperationTable } from '@/network/apiservice/api_of';
import { get, model, noAuth, noQuery, one, post } from '@/network/apiservice/operation';
import { GetCountryResponse } from '@/network/response/get_country_response';
import type { LoginWithTokenRequest } from './models/login_with_token_request';
import { LoginWithTokenResponse } from './models/login_with_token_response';
import type { SocialLoginRequest } from './models/social_login_request';
import { SocialLoginResponse } from './models/social_login_response';

/** The operations of login by link token, the social sign-in and the learner's country. */
export const loginOperations = {
  loginWithToken: post('/user/login', 'login', noAuth, model<LoginWithTokenRequest>(), one(LoginWithTokenResponse.fromJson)),
  saveSocialUser: post('/socialhelper', 'save_mobile_token', noAuth, model<SocialLoginRequest>(), one(SocialLoginResponse.fromJson)),
  getMyCountry: get('/socialhelper', 'get_country', noAuth, noQuery, one(GetCountryResponse.fromJson)),
} satisfies OperationTable;
