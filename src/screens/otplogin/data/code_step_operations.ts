import type { OperationTable } from '@/network/apiservice/api_of';
import { map, noAuth, one, post } from '@/network/apiservice/operation';
import { LoginResponse } from '@/network/response/login_response';
import { OTPVerificationResponse } from '@/network/response/otp_verification_response';

/** The two code steps the code pages send themselves, on a client of their own. */
export const codeStepOperations = {
  loginWithEmailORPhone: post('/user/login', 'mobile_login', noAuth, map, one(LoginResponse.fromJson)),
  optVerification: post('/user/login', 'verify_otp', noAuth, map, one(OTPVerificationResponse.fromJson)),
} satisfies OperationTable;
