import type { ApiService } from '@/network/apiservice/api_service';
import type { FavouriteQuestionAddedResponse } from '@/screens/mocktest/data/models/favourite_question_added_response';
import type { SubmitFeedbackResponse } from '@/screens/submitfeedback/data/models/submit_feedback_response';
import { putPicture, type Outcome, type ServiceLoader } from './appmanager_base';
import { AppManagerFrame } from './appmanager_frame';
import type { PictureUploader } from './appmanager_part';
import type { Args, PartLoaders, PartName } from './appmanager_parts';
import { DataManager } from './datamanager';
import { ProgressOverlay } from './overlay';

/**
 * The one road from screens to the back-end: every method catches its failures, prints them and
 * returns its empty result, so a screen never sees an exception (the picture upload excepted). A
 * load's empty result tells a failure from an empty answer (see `AppManagerBase`).
 */
export class AppManager extends AppManagerFrame {
  private static shared: AppManager | undefined;

  private static provided: PartLoaders | undefined;

  constructor(
    api: ApiService | ServiceLoader = () => import('./appmanager_client').then((m) => m.appManagerClient()),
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

  getExamDetails(...a: Args<'exams', 'getExamDetails'>) {
    return this.via('exams', null, (c) => c.getExamDetails(...a));
  }

  getExamDescription(...a: Args<'exams', 'getExamDescription'>) {
    return this.via('exams', '', (c) => c.getExamDescription(...a));
  }

  getExamExplanation(...a: Args<'exams', 'getExamExplanation'>) {
    return this.via('exams', null, (c) => c.getExamExplanation(...a));
  }

  getFavouriteQuestionByTopic(...a: Args<'exams', 'getFavouriteQuestionByTopic'>) {
    return this.via('exams', null, (c) => c.getFavouriteQuestionByTopic(...a));
  }

  getExamScore(...a: Args<'exams', 'getExamScore'>) {
    return this.via('exams', null, (c) => c.getExamScore(...a));
  }

  submitExam(...a: Args<'exams', 'submitExam'>) {
    return this.via('exams', false, (c) => c.submitExam(...a));
  }

  addFavouriteQuestion(...a: Args<'exams', 'addFavouriteQuestion'>): Promise<Pick<FavouriteQuestionAddedResponse, 'added'>> {
    return this.via<'exams', Pick<FavouriteQuestionAddedResponse, 'added'>>('exams', { added: false }, (c) => c.addFavouriteQuestion(...a));
  }

  getFavouriteTopics(...a: Args<'practiseTests', 'getFavouriteTopics'>) {
    return this.via('practiseTests', null, (c) => c.getFavouriteTopics(...a));
  }

  getAllExams(...a: Args<'practiseTests', 'getAllExams'>) {
    return this.via('practiseTests', false, (c) => c.getAllExams(...a));
  }

  getUpcommingMentorSessions(...a: Args<'mentorSessions', 'getUpcommingMentorSessions'>) {
    return this.via('mentorSessions', null, (c) => c.getUpcommingMentorSessions(...a));
  }

  getMentors(...a: Args<'mentors', 'getMentors'>) {
    return this.via('mentors', null, (c) => c.getMentors(...a));
  }

  payForSession(...a: Args<'booking', 'payForSession'>) {
    return this.via('booking', null, (c) => c.payForSession(...a));
  }

  verifyPayment(...a: Args<'booking', 'verifyPayment'>) {
    return this.via('booking', null, (c) => c.verifyPayment(...a));
  }

  completePayment(...a: Args<'booking', 'completePayment'>) {
    return this.via('booking', null, (c) => c.completePayment(...a));
  }

  verifyMentorBooking(...a: Args<'booking', 'verifyMentorBooking'>) {
    return this.via('booking', null, (c) => c.verifyMentorBooking(...a));
  }

  getLiveClasses(...a: Args<'liveClasses', 'getLiveClasses'>) {
    return this.via('liveClasses', null, (c) => c.getLiveClasses(...a));
  }

  registerLiveClass(...a: Args<'liveClasses', 'registerLiveClass'>) {
    return this.via('liveClasses', null, (c) => c.registerLiveClass(...a));
  }

  getMyReferralStats(...a: Args<'referrals', 'getMyReferralStats'>) {
    return this.via('referrals', null, (c) => c.getMyReferralStats(...a));
  }

  initReferralRewardTypes(...a: Args<'referralLink', 'initReferralRewardTypes'>) {
    return this.via('referralLink', null, (c) => c.initReferralRewardTypes(...a));
  }

  getMyReferralsHistory(...a: Args<'referrals', 'getMyReferralsHistory'>) {
    return this.via('referrals', null, (c) => c.getMyReferralsHistory(...a));
  }

  sendReferralEmail(...a: Args<'referrals', 'sendReferralEmail'>) {
    return this.via('referrals', null, (c) => c.sendReferralEmail(...a));
  }

  redeemReward(...a: Args<'referrals', 'redeemReward'>) {
    return this.via('referrals', false, (c) => c.redeemReward(...a));
  }

  getAllLeaderboards(...a: Args<'leaderboards', 'getAllLeaderboards'>) {
    return this.via('leaderboards', null, (c) => c.getAllLeaderboards(...a));
  }

  getMyLeaderboard(...a: Args<'leaderboards', 'getMyLeaderboard'>) {
    return this.via('leaderboards', null, (c) => c.getMyLeaderboard(...a));
  }

  getGraduateBadgeAwards(...a: Args<'badges', 'getGraduateBadgeAwards'>) {
    return this.via('badges', null, (c) => c.getGraduateBadgeAwards(...a));
  }

  updateUserProfile(...a: Args<'profile', 'updateUserProfile'>): Promise<Outcome> {
    return this.via<'profile', Outcome>('profile', { success: false }, (c) => c.updateUserProfile(...a));
  }

  deleteUserAccount(...a: Args<'profile', 'deleteUserAccount'>) {
    return this.via('profile', false, (c) => c.deleteUserAccount(...a));
  }

  getMyCertifications(...a: Args<'certifications', 'getMyCertifications'>) {
    return this.via('certifications', null, (c) => c.getMyCertifications(...a));
  }

  saveCertification(...a: Args<'certifications', 'saveCertification'>) {
    return this.via('certifications', false, (c) => c.saveCertification(...a));
  }

  deleteCertification(...a: Args<'certifications', 'deleteCertification'>) {
    return this.via('certifications', false, (c) => c.deleteCertification(...a));
  }

  getNpsModals(...a: Args<'survey', 'getNpsModals'>) {
    return this.via('survey', null, (c) => c.getNpsModals(...a));
  }

  submitNpsModal(...a: Args<'survey', 'submitNpsModal'>) {
    return this.via('survey', null, (c) => c.submitNpsModal(...a));
  }

  submitYourFeedback(...a: Args<'feedback', 'submitYourFeedback'>): Promise<Pick<SubmitFeedbackResponse, 'success' | 'id'>> {
    return this.via<'feedback', Pick<SubmitFeedbackResponse, 'success' | 'id'>>('feedback', { success: false, id: '' }, (c) => c.submitYourFeedback(...a));
  }

  getMyPaymentHistory(...a: Args<'paymentHistory', 'getMyPaymentHistory'>) {
    return this.via('paymentHistory', null, (c) => c.getMyPaymentHistory(...a));
  }

}

/**
 * A page's loader that fetches the calls the page makes beside its code, so the page's first
 * loads go out as soon as it is placed. A part that cannot be fetched is tried again at its call.
 */
export function withCalls<T>(load: () => Promise<T>, ...parts: PartName[]): () => Promise<T> {
  return async () => {
    const calls = Promise.resolve()
      .then(() => AppManager.instance().preload(...parts))
      .catch(() => undefined);
    const [page] = await Promise.all([load(), calls]);
    return page;
  };
}
