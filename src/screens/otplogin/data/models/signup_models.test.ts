import { describe, it } from 'vitest';
import { expectEncoded, expectReadError } from '@/network/testing/json_expect';
import { SignupRequest } from '@/screens/otplogin/data/models/signup_request';
import { SignupSuccess } from '@/screens/otplogin/data/models/signup_success';
import { UpdateSignupDataRequest } from '@/screens/otplogin/data/models/update_signup_data_request';
import { VerifySignupOtpRequest } from '@/screens/otplogin/data/models/verify_signup_otp_request';

const success = { success: true, message: 'OTP sent', id: 'sgn-81be', token_id: 'tkn-5521', user_id: 'usr-42' };

describe('sign-up models', () => {
  it.each([
    { name: 'SignupRequest by mobile number', model: new SignupRequest('', '+919876543210', 'android'), want: { email: '', mobile_number: '+919876543210', device_type: 'android' } },
    { name: 'VerifySignupOtpRequest with the code as an integer', model: new VerifySignupOtpRequest('priya.raman@example.com', '+91', 123456), want: { email: 'priya.raman@example.com', mobile_number: '+91', otp: 123456 } },
    {
      name: 'UpdateSignupDataRequest',
      model: new UpdateSignupDataRequest('Priya Raman', 'priya.raman@example.com', '+919876543210', 'usr-42', 'sgn-81be'),
      want: { name: 'Priya Raman', email: 'priya.raman@example.com', mobile_number: '+919876543210', user_id: 'usr-42', token_id: 'sgn-81be' },
    },
  ])('$name writes its keys in order', ({ model, want }) => {
    expectEncoded(model, want);
  });

  it.each([
    { name: 'a full answer gives back the same JSON', json: success, want: success },
    { name: 'an empty answer holds only defaults', json: {}, want: { success: false, message: '', id: '', token_id: '', user_id: '' } },
    { name: 'null keys read as defaults', json: { success: null, message: 'Email already registered', id: null }, want: { success: false, message: 'Email already registered', id: '', token_id: '', user_id: '' } },
  ])('SignupSuccess.fromJson(): $name', ({ json, want }) => {
    expectEncoded(SignupSuccess.fromJson(json), want);
  });

  it('SignupSuccess.fromJson() rejects a "success" given as text', () => {
    expectReadError(() => SignupSuccess.fromJson({ ...success, success: 'true' }), '$.success');
  });
});
