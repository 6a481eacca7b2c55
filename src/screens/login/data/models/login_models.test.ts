import { describe, it } from 'vitest';
import { expectEncoded, expectReadError } from '@/network/testing/json_expect';
import { LoginWithTokenRequest } from '@/screens/login/data/models/login_with_token_request';
import { LoginWithTokenResponse } from '@/screens/login/data/models/login_with_token_response';
import { SocialLoginRequest } from '@/screens/login/data/models/social_login_request';
import { SocialLoginResponse } from '@/screens/login/data/models/social_login_response';

describe('social sign-in and token login models', () => {
  it.each([
    { name: 'SocialLoginRequest', model: new SocialLoginRequest('1029384756', 'priya.raman@example.com'), want: { token: '1029384756', email: 'priya.raman@example.com' } },
    { name: 'SocialLoginRequest without an e-mail', model: new SocialLoginRequest('li-77a', null), want: { token: 'li-77a', email: null } },
    { name: 'LoginWithTokenRequest', model: new LoginWithTokenRequest('tok-3c1d'), want: { token: 'tok-3c1d' } },
  ])('$name writes its keys in order', ({ model, want }) => {
    expectEncoded(model, want);
  });

  it.each([
    { name: 'SocialLoginResponse', read: SocialLoginResponse.fromJson, json: { success: true, type: 'login', id: 'tok-3c1d' }, want: { success: true, type: 'login', id: 'tok-3c1d' } },
    { name: 'SocialLoginResponse of {}', read: SocialLoginResponse.fromJson, json: {}, want: { success: null, type: null, id: null } },
    { name: 'LoginWithTokenResponse', read: LoginWithTokenResponse.fromJson, json: { id: 'ses-9f2c', user_id: 'usr-42' }, want: { id: 'ses-9f2c' } },
    { name: 'LoginWithTokenResponse with "id" null', read: LoginWithTokenResponse.fromJson, json: { id: null }, want: { id: null } },
  ])('$name: fromJson() reads and writes back', ({ read, json, want }) => {
    expectEncoded(read(json), want);
  });

  it.each([
    { name: 'SocialLoginResponse whose "success" is a text', read: () => SocialLoginResponse.fromJson({ success: 'true' }), path: '$.success' },
    { name: 'LoginWithTokenResponse whose "id" is an object', read: () => LoginWithTokenResponse.fromJson({ id: { value: 'x' } }), path: '$.id' },
  ])('fromJson() rejects $name', ({ read, path }) => {
    expectReadError(read, path);
  });
});
