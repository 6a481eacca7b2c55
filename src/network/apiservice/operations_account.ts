import { SuccessResponse } from '@/network/response/success_response';
import { UserDetailsResponse } from '@/network/response/user_details_response';
import { UserProfile } from '@/network/entities/user_profile';
import { GetCountryResponse } from '@/network/response/get_country_response';
import type { VerifyMentorBookingRequest } from '@/screens/bookmentorsession/data/models/verify_mentor_booking_request';
import { VerifyMentorBookingResponse } from '@/screens/bookmentorsession/data/models/verify_mentor_booking_response';
import type { DeleteCertificationRequest } from '@/screens/certifications/data/models/delete_certification_request';
import { MyCertification } from '@/screens/certifications/data/models/my_certification';
import { OkResponse } from '@/screens/certifications/data/models/ok_response';
import type { SaveCertificationRequest } from '@/screens/certifications/data/models/save_certification_request';
import { SaveCertificationResponse } from '@/screens/certifications/data/models/save_certification_response';
import type { SaveGoalRequest } from '@/screens/dashboard/data/models/save_goal_request';
import { SaveGoalResponse } from '@/screens/dashboard/data/models/save_goal_response';
import type { UpdatePushTokenRequest } from '@/screens/dashboard/data/models/update_push_token_request';
import type { LoginWithTokenRequest } from '@/screens/login/data/models/login_with_token_request';
import { LoginWithTokenResponse } from '@/screens/login/data/models/login_with_token_response';
import type { SocialLoginRequest } from '@/screens/login/data/models/social_login_request';
import { SocialLoginResponse } from '@/screens/login/data/models/social_login_response';
import { Mentor } from '@/screens/mentor_connect/data/models/mentor';
import { UpcommingMentorSession } from '@/screens/mentor_connect/data/models/upcomming_mentor_session';
import type { SignupRequest } from '@/screens/otplogin/data/models/signup_request';
import { SignupSuccess } from '@/screens/otplogin/data/models/signup_success';
import type { UpdateSignupDataRequest } from '@/screens/otplogin/data/models/update_signup_data_request';
import type { VerifySignupOtpRequest } from '@/screens/otplogin/data/models/verify_signup_otp_request';
import type { UpdateProfileRequest } from '@/screens/personaldetails/data/models/update_profile_request';
import type { UploadURLRequest } from '@/screens/profile/data/models/upload_url_request';
import { UploadURLResponse } from '@/screens/profile/data/models/upload_url_response';
import { MyReferralStats } from '@/screens/referraldashboard/data/models/my_referral_stats';
import { MyReferralURL } from '@/screens/referraldashboard/data/models/my_referral_url';
import { RedeemResponse } from '@/screens/referraldashboard/data/models/redeem_response';
import { ReferralHistoryResponse } from '@/screens/referralhistory/data/models/referral_history_response';
import type { DeleteAccountRequest } from '@/screens/settings/data/models/delete_account_request';
import type { OperationTable } from './api_of';
import { auth, get, list, map, model, noAuth, noMethod, noQuery, one, post, query } from './operation';
import type { JoinProgramRequest } from '@/screens/switchprogram/data/models/join_program_request';
import { JoinProgramResponse } from '@/screens/switchprogram/data/models/join_program_response';

/** Sign-up, login and the learner's account. */
export const accountOperations = {
  signup: post('/user/login', 'mobile_signup', noAuth, model<SignupRequest>(), one(SignupSuccess.fromJson)),
  verifySignupOTP: post('/user/login', 'verify_signup_otp', noAuth, model<VerifySignupOtpRequest>(), one(SignupSuccess.fromJson)),
  updateSignupData: post('/user/login', 'signup_data_update', noAuth, model<UpdateSignupDataRequest>(), one(SignupSuccess.fromJson)),
  loginWithToken: post('/user/login', 'login', noAuth, model<LoginWithTokenRequest>(), one(LoginWithTokenResponse.fromJson)),
  joinProgram: post('/user/join', 'join', noAuth, model<JoinProgramRequest>(), one(JoinProgramResponse.fromJson)),
  saveSocialUser: post('/socialhelper', 'save_mobile_token', noAuth, model<SocialLoginRequest>(), one(SocialLoginResponse.fromJson)),
  getMyCountry: get('/socialhelper', 'get_country', noAuth, noQuery, one(GetCountryResponse.fromJson)),

  getUserDetails: post('/user', 'verify', auth, map, one(UserDetailsResponse.fromJson)),
  getUserProfile: get('/user', 'profile', auth, query('_id'), one(UserProfile.fromJson)),
  updateUserProfile: post('/user', 'profile_update', auth, model<UpdateProfileRequest>(), one(SuccessResponse.fromJson)),
  deleteUser: post('/user', 'delete', auth, model<DeleteAccountRequest>(), one(SuccessResponse.fromJson)),
  saveGoal: post('/user', 'save_goal', auth, model<SaveGoalRequest>(), one(SaveGoalResponse.fromJson)),
  updatePushNotificationToken: post('/user', 'update_push_token', auth, model<UpdatePushTokenRequest>(), one(SuccessResponse.fromJson)),
  getMyCertifications: get('/user', 'certification_list', auth, noQuery, list(MyCertification.fromJson)),
  addCertification: post('/user', 'certification_save', auth, model<SaveCertificationRequest>(), one(SaveCertificationResponse.fromJson)),
  deleteCertification: post('/user', 'certification_delete', auth, model<DeleteCertificationRequest>(), one(OkResponse.fromJson)),

  getMentors: get('/user', 'get_mentor', auth, query('function_type'), list(Mentor.fromJson)),
  getUpcommingMentorSessions: get('/user', 'booking_history', auth, query('function_type', 'learner_id'), list(UpcommingMentorSession.fromJson)),
  verifyMentorBooking: post('/user', 'mentor_booking', auth, model<VerifyMentorBookingRequest>(), one(VerifyMentorBookingResponse.fromJson)),

  getMyReferralStats: get('/user', 'get_rewards', auth, noQuery, one(MyReferralStats.fromJson)),
  getReferralsHistory: get('/user', 'my_referrals', auth, query('skip', 'limit'), one(ReferralHistoryResponse.fromJson)),
  redeemReward: get(
    '/user',
    'redeem_reward',
    auth,
    query('redeemed_reward', 'program_id', 'company_id', 'id', 'claimed_currency', 'redeemed_email'),
    one(RedeemResponse.fromJson),
  ),
  getMyReferralURL: get('/user', 'my_referral_url', auth, noQuery, one(MyReferralURL.fromJson)),

  getImageUploadURL: post('/upload/save', noMethod, noAuth, model<UploadURLRequest>(), one(UploadURLResponse.fromJson)),
} satisfies OperationTable;
