import { HttpClient } from '@/network/apiservice/http_client';
import { Environment } from '@/enviornment/enviornment';
import { ApiService } from '@/network/apiservice/api_service';
import { GetExamDetailsRequest } from '@/network/entities/get_exam_details_request';
import type { SubmitExamAnswerRequest } from '@/network/entities/submit_exam_answer_request';
import type { GetExamDetailsResponse } from '@/network/response/get_exam_details_response';
import type { GetMyScoreResponse } from '@/network/response/get_my_score_response';
import { SuccessResponse } from '@/network/response/success_response';
import type { UserProfile } from '@/network/entities/user_profile';
import type { GraduateAwardsResponse } from '@/screens/badges/data/models/graduate_awards_response';
import type { CompletePaymentRequest } from '@/screens/bookmentorsession/data/models/complete_payment_request';
import type { SessionStripePay } from '@/screens/bookmentorsession/data/models/session_stripe_pay';
import type { StripePayResponse } from '@/screens/bookmentorsession/data/models/stripe_pay_response';
import { VerifyMentorBookingRequest } from '@/screens/bookmentorsession/data/models/verify_mentor_booking_request';
import type { VerifyMentorBookingResponse } from '@/screens/bookmentorsession/data/models/verify_mentor_booking_response';
import type { VerifyPaymentStatusResponse } from '@/screens/bookmentorsession/data/models/verify_payment_status_response';
import type { VerifyStatusRequest } from '@/screens/bookmentorsession/data/models/verify_status_request';
import { DeleteCertificationRequest } from '@/screens/certifications/data/models/delete_certification_request';
import type { MyCertification } from '@/screens/certifications/data/models/my_certification';
import type { SaveCertificationRequest } from '@/screens/certifications/data/models/save_certification_request';
import type { GetAllLeaderboardResponse } from '@/screens/leaderboards/data/models/get_all_leaderboard_response';
import type { MyLeaderboard } from '@/screens/leaderboards/data/models/my_leaderboard';
import type { GetLiveClassesResponse } from '@/screens/liveclasses/models/get_live_classes_response';
import type { RegisterLiveClassRequest } from '@/screens/liveclassdetails/models/register_live_class_request';
import type { RegisterLiveClassResponse } from '@/screens/liveclassdetails/models/register_live_class_response';
import type { Mentor } from '@/screens/mentor_connect/data/models/mentor';
import type { UpcommingMentorSession } from '@/screens/mentor_connect/data/models/upcomming_mentor_session';
import { AddFavouriteQuestionRequest } from '@/screens/mocktest/data/models/add_favourite_question_request';
import { FavouriteQuestionAddedResponse } from '@/screens/mocktest/data/models/favourite_question_added_response';
import type { GetExamExplanationResponse } from '@/screens/mocktest/data/models/get_exam_explanation_response';
import type { GetFavouriteQuestionByTopicResponse } from '@/screens/mocktest/data/models/get_favourite_question_by_topic_response';
import type { CreateNPSModalRequest } from '@/screens/npsmodal/models/create_nps_modal_request';
import type { CreateNPSModalResponse } from '@/screens/npsmodal/models/create_nps_modal_response';
import type { GetNPSModalsResponse } from '@/screens/npsmodal/models/get_nps_modals_response';
import type { PaymentHistoryResponse } from '@/screens/paymenthistory/data/models/payment_history_response';
import { UpdateProfileRequest } from '@/screens/personaldetails/data/models/update_profile_request';
import type { FavouriteTopic } from '@/screens/practisetest/data/models/favourite_topic';
import type { MyReferralStats } from '@/screens/referraldashboard/data/models/my_referral_stats';
import { ReferralAssign } from '@/screens/referraldashboard/data/models/referral_assign';
import { ReferralGraduate } from '@/screens/referraldashboard/data/models/referral_graduate';
import type { ReferralRewardType } from '@/screens/referraldashboard/data/models/referral_reward_type';
import { SendReferralEmailRequest } from '@/screens/referraldashboard/data/models/send_referral_email_request';
import type { SendReferralEmailResponse } from '@/screens/referraldashboard/data/models/send_referral_email_response';
import type { ReferralHistoryResponse } from '@/screens/referralhistory/data/models/referral_history_response';
import { DeleteAccountRequest } from '@/screens/settings/data/models/delete_account_request';
import type { SubmitFeedbackRequest } from '@/screens/submitfeedback/data/models/submit_feedback_request';
import { SubmitFeedbackResponse } from '@/screens/submitfeedback/data/models/submit_feedback_response';
import { putPicture } from './appmanager_base';
import type { PictureUploader } from './appmanager_part';
import type { PartLoaders } from './appmanager_parts';
import { AppManagerFrame } from './appmanager_frame';
import { DataManager } from './datamanager';
import { ProgressOverlay } from './overlay';
import { reportFailure } from './report_failure';


/**
 * The one road from screens to the back-end: every method catches its failures, prints them and
 * returns its empty result, so a screen never sees an exception (the picture upload excepted). A
 * load's empty result tells a failure from an empty answer (see `AppManagerBase`).
 */
export class AppManager extends AppManagerFrame {
  private static shared: AppManager | undefined;

  private static provided: PartLoaders | undefined;

  constructor(
    api: ApiService = ApiService.create(new HttpClient({ headers: { 'Content-Type': 'application/json' } }), Environment.instance().config.baseURL),
    data: DataManager = DataManager.instance(),
    uploader: PictureUploader = putPicture,
    overlay: ProgressOverlay = ProgressOverlay.instance(),
    calls: PartLoaders | undefined = AppManager.provided,
  ) {
    super(api, data, uploader, overlay, calls);
  }

  static instance(): AppManager {
    return (AppManager.shared ??= new AppManager());
  }

  /** The app root hands over where each resource's calls live, before the first call. */
  static provide(calls: PartLoaders): void {
    AppManager.provided = calls;
    if (AppManager.shared) AppManager.shared.calls = calls;
  }

  initOverlayStyle(): void {
    this.core.overlay.setStyle({ background: '#3259E0', indicator: '#FFFFFF', text: '#FFFFFF', mask: '#3259E0', blocksTouches: true, toastPosition: 'top' });
  }

  getExamDetails(examId: string): Promise<GetExamDetailsResponse | null> {
    return this.withSession(null, 'Failed to fetch Exam Details', (sid) => this.api.getExamDetails(sid, 'response', new GetExamDetailsRequest(examId, true)));
  }

  getExamDescription(examId: string): Promise<string> {
    return this.withSession('', 'Failed to fetch Exam Description', async (sid) => (await this.api.getExamsDescription(sid, 'get_snippet', examId)).description);
  }

  getExamExplanation(attemptId: string, limit: number): Promise<GetExamExplanationResponse | null> {
    return this.withSession(null, 'Failed to get exam explanations', (sid) =>
      this.api.getExamExplanation(sid, 'get_result_explanation', attemptId, 'questions', 0, limit),
    );
  }

  getFavouriteQuestionByTopic(topicId: string): Promise<GetFavouriteQuestionByTopicResponse | null> {
    return this.withSession(null, 'Failed to get favourite question by topic', (sid) =>
      this.api.getFavouriteQuestionsByTopic(sid, 'get_favourite_by_topic', topicId, 0, 10),
    );
  }

  getExamScore(attemptId: string): Promise<GetMyScoreResponse | null> {
    return this.withSession(null, 'Failed to get Exam score', (sid) => this.api.getMockExamScore(sid, 'get_result_statistics', attemptId));
  }

  submitExam(request: SubmitExamAnswerRequest): Promise<boolean> {
    return this.withSession(false, 'Failed to submit Exam answers', async (sid) => (await this.api.submitExam(sid, 'response', request)).success === true);
  }

  addFavouriteQuestion(questionId: string): Promise<FavouriteQuestionAddedResponse> {
    return this.withSession(new FavouriteQuestionAddedResponse(false), 'Failed to add favourite question', (sid) =>
      this.api.addFavouriteQuestion(sid, 'save_favourite', new AddFavouriteQuestionRequest(questionId)),
    );
  }

  /** The one method that changes the store on failure: the favourites are emptied. */
  async getFavouriteTopics(programId: string): Promise<FavouriteTopic[] | null> {
    try {
      const sessionId = await this.data.getSessionID();
      if (!sessionId) return null;
      const topics = await this.api.getFavouriteTopics(sessionId, 'get_favourite_topics', programId);
      this.data.favouriteTopics = topics;
      return topics;
    } catch (error) {
      this.data.favouriteTopics = [];
      reportFailure(error, 'Failed to get favourite questions');
      return null;
    }
  }

  /** Loads the four exam lists one after another and stores them only when all four came. */
  getAllExams(programId: string): Promise<boolean> {
    return this.withSession(false, 'Failed to fetch Exams', async (sid) => {
      const load = async (type: string, paid: boolean) => (await this.api.getExams(sid, 'get_by_program', programId, type, paid, 0, 999)).data;
      const freeMock = await load('8q9', false);
      const paidMock = await load('8q9', true);
      const freePractice = await load('rkm', false);
      const paidPractice = await load('rkm', true);
      this.data.freeMockExams = freeMock;
      this.data.paidMockExams = paidMock;
      this.data.freePracticeExams = freePractice;
      this.data.paidPracticeExams = paidPractice;
      return true;
    });
  }

  getUpcommingMentorSessions(learnerId: string): Promise<UpcommingMentorSession[] | null> {
    return this.withSession(null, 'Failed to get upcoming sessions', async (sid) => {
      const sessions = await this.api.getUpcommingMentorSessions(sid, 'booking_history', 'all', learnerId);
      this.data.upcomingMentorSessions = sessions;
      return sessions;
    });
  }

  getMentors(): Promise<Mentor[] | null> {
    return this.withSession(null, 'Failed to get mentors', async (sid) => {
      const mentors = await this.api.getMentors(sid, 'get_mentor', 'get_mentors');
      console.debug(`mentors: ${mentors.length}`);
      this.data.mentors = mentors;
      return mentors;
    });
  }

  payForSession(paymentMethod: 'stripe' | 'razorpay', request: SessionStripePay): Promise<StripePayResponse | null> {
    return this.withSession(null, 'Failed to pay For Session', (sid) => this.api.paySession(sid, paymentMethod, request));
  }

  verifyPayment(request: VerifyStatusRequest): Promise<VerifyPaymentStatusResponse | null> {
    return this.withSession(null, 'Failed to verify stripe', async (sid) => {
      const answer = await this.api.verifyPayment(sid, 'verify_status', request);
      console.debug(JSON.stringify(answer));
      return answer;
    });
  }

  completePayment(request: CompletePaymentRequest): Promise<VerifyPaymentStatusResponse | null> {
    return this.withSession(null, 'Failed to complete payment', async (sid) => {
      const answer = await this.api.completePayment(sid, 'payment_complete', request);
      console.debug(JSON.stringify(answer));
      return answer;
    });
  }

  verifyMentorBooking(bookingId: string): Promise<VerifyMentorBookingResponse | null> {
    return this.withSession(null, 'Failed to verify mentor booking', (sid) =>
      this.api.verifyMentorBooking(sid, 'mentor_booking', new VerifyMentorBookingRequest('verify_booking', bookingId)),
    );
  }

  getLiveClasses(timeZone: string, now?: () => number): Promise<GetLiveClassesResponse | null> {
    return this.via('liveClasses', null, (calls) => calls.getLiveClasses(timeZone, now));
  }

  registerLiveClass(request: RegisterLiveClassRequest): Promise<RegisterLiveClassResponse | null> {
    return this.via('liveClasses', null, (calls) => calls.registerLiveClass(request));
  }

  getMyReferralStats(): Promise<MyReferralStats | null> {
    return this.withSession(null, 'Failed to get  my referral stats', (sid) => this.api.getMyReferralStats(sid, 'get_rewards'));
  }

  initReferralRewardTypes(): Promise<ReferralRewardType[] | null> {
    return this.withSession(null, 'Failed to get  referrals reward types', async (sid) => {
      const kinds = await this.api.getReferralsRewardTypes(sid, 'getrewards');
      this.data.referralRewardTypes = kinds;
      return kinds;
    });
  }

  getMyReferralsHistory(): Promise<ReferralHistoryResponse | null> {
    return this.withSession(null, 'Failed to get my referrals', async (sid) => {
      const answer = await this.api.getReferralsHistory(sid, 'my_referrals', 0, 1000);
      this.data.myReferralsHistory = answer.data;
      return answer;
    });
  }

  sendReferralEmail(email: string): Promise<SendReferralEmailResponse | null> {
    const request = new SendReferralEmailRequest([new ReferralAssign(new ReferralGraduate('', email, ''))]);
    return this.withSession(null, 'Failed to send  referral email', (sid) => this.api.sendReferralEmail(sid, 'user_save_assigned', request));
  }

  redeemReward(reward: number, programId: string, companyId: string | null, id: string | null, email: string | null): Promise<boolean> {
    return this.withSession(false, 'Failed to redeem reward', async (sid) => {
      const answer = await this.api.redeemReward(sid, 'redeem_reward', reward, programId, companyId, id, 'USD', email);
      return answer.status === true;
    });
  }

  getAllLeaderboards(programId: string, skip: number, limit: number): Promise<GetAllLeaderboardResponse | null> {
    return this.withSession(null, 'Failed to get all leaderboard', (sid) => this.api.getAllLeaderboard(sid, 'get_all_score', programId, skip, limit));
  }

  getMyLeaderboard(programId: string): Promise<MyLeaderboard | null> {
    return this.withSession(null, 'Failed to get my leaderboard', (sid) => this.api.getMyLeaderboard(sid, 'get_my_score', programId));
  }

  getGraduateBadgeAwards(): Promise<GraduateAwardsResponse | null> {
    return this.withSession(null, 'Failed to get graduate Awards', async (sid) => {
      const answer = await this.api.getGraduateBadgeAwards(sid, 'get_graduate_awards', 0, 1000);
      this.data.badges = answer.data;
      return answer;
    });
  }

  updateUserProfile(profile: UserProfile): Promise<SuccessResponse> {
    return this.withSession(new SuccessResponse(false), 'Failed to update user profile', (sid) =>
      this.api.updateUserProfile(sid, 'profile_update', new UpdateProfileRequest(JSON.stringify(profile))),
    );
  }

  deleteUserAccount(email: string): Promise<boolean> {
    return this.withSession(false, 'Failed to delete user account', async (sid) => (await this.api.deleteUser(sid, 'delete', new DeleteAccountRequest([email]))).success === true);
  }

  getMyCertifications(): Promise<MyCertification[] | null> {
    return this.withSession(null, null, async (sid) => {
      const list = await this.api.getMyCertifications(sid, 'certification_list');
      this.data.certifications = list;
      return list;
    });
  }

  saveCertification(request: SaveCertificationRequest): Promise<boolean> {
    return this.withSession(false, 'Failed to save certification', async (sid) => (await this.api.addCertification(sid, 'certification_save', request)).ok === true);
  }

  deleteCertification(certificationId: string): Promise<boolean> {
    return this.withSession(false, 'Failed to delete certification', async (sid) =>
      (await this.api.deleteCertification(sid, 'certification_delete', new DeleteCertificationRequest(certificationId))).ok === true,
    );
  }

  getNpsModals(): Promise<GetNPSModalsResponse | null> {
    return this.withSession(null, 'Failed to get nps modals', (sid) => this.api.getNPSModals(sid, 'get'));
  }

  submitNpsModal(request: CreateNPSModalRequest): Promise<CreateNPSModalResponse | null> {
    return this.withSession(null, 'Failed to submit nps modal', (sid) => this.api.submitNPSModal(sid, 'create', request));
  }

  submitYourFeedback(request: SubmitFeedbackRequest): Promise<SubmitFeedbackResponse> {
    return this.withSession(new SubmitFeedbackResponse(false, ''), 'Failed to submit feedback', (sid) => this.api.submitYourFeedback(sid, 'save', request));
  }

  getMyPaymentHistory(): Promise<PaymentHistoryResponse | null> {
    return this.withSession(null, 'Failed to get payment history', (sid) => this.api.getPaymentHistory(sid, 'get', 0, 1000));
  }
}
