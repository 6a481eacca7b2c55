import { settings } from '@/enviornment/settings';
import type { AnalyticsParams, CloudAnalyticsService, CloudPlatform } from '@/platform/cloud';
import { currentPlatform, type PlatformName } from '@/platform/device';
import type { EngagementAttributes } from '@/platform/engagement';
import type { ProductAnalytics } from '@/platform/product_analytics';
import type { BaseAnalytics } from './base_analytics';
import { laterEngagement, type EngagementReports } from './later_engagement';
import { CONSTANTS } from './constants';

/** What the reporter reads from its surroundings; tests pin them. */
export interface AnalyticsContext {
  /** Epoch milliseconds; a fraction carries the microseconds. */
  now(): number;
  platform(): PlatformName;
  /** The web app's dashboard page, reported with the landing-page view. */
  dashboardUrl(): string;
}

const defaultContext: AnalyticsContext = {
  now: () => Date.now(),
  platform: currentPlatform,
  dashboardUrl: () => `${settings.webHost()}/dashboard`,
};

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date-time as "yyyy-MM-dd HH:mm:ss.SSS", with three more digits of microseconds when there are any. */
export function dateTimeText(epochMs: number): string {
  const whole = Math.floor(epochMs);
  const micros = Math.min(999, Math.round((epochMs - whole) * 1000));
  const d = new Date(whole);
  const date = `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const time = `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
  return `${date} ${time}${micros ? pad(micros, 3) : ''}`;
}

/** A service given as it is, or fetched when first needed. */
type Later<T> = T | (() => Promise<T>);

const later = async <T extends object>(service: Later<T>): Promise<T> => (typeof service === 'function' ? service() : service);

const defaultEngagement = laterEngagement(() => import('@/platform/engagement').then((m) => m.engagement));

/**
 * The process-wide reporter of what the learner does, to the engagement service and the cloud
 * analytics service. Event names and keys are the services' contract and stay exactly as they are,
 * odd spellings included. Nothing here carries the session identifier, a one-time code or a token.
 */
export class Analytics implements BaseAnalytics {
  private static shared: Analytics | undefined;
  private _googleAnalytics: CloudAnalyticsService | null = null;

  constructor(
    private readonly cloud: Later<CloudPlatform> = () => import('@/platform/firebase_cloud').then((m) => m.cloud),
    private readonly product: Later<ProductAnalytics> = () => import('@/platform/product_analytics').then((m) => m.productAnalytics),
    private readonly engagement: EngagementReports = defaultEngagement,
    private readonly context: AnalyticsContext = defaultContext,
  ) {}

  static instance(): Analytics {
    return (Analytics.shared ??= new Analytics());
  }

  get googleAnalytics(): CloudAnalyticsService | null {
    return this._googleAnalytics;
  }

  /**
   * Binds the cloud analytics instance first, so later events find it, then starts the product
   * client. The services' code comes with this start, beside the first page.
   */
  async initAnalytics(): Promise<void> {
    // A cloud given as it is binds before the first wait; one fetched binds as soon as it is here.
    const cloud = typeof this.cloud === 'function' ? await this.cloud() : this.cloud;
    this._googleAnalytics = cloud.analytics();
    const constants = new CONSTANTS();
    await (await later(this.product)).initialize(constants.MixPanel.token, { optOutTrackingDefault: false, trackAutomaticEvents: false });
  }

  /** One engagement event, not waited for. */
  trackEventWebEngage(name: string, attributes: EngagementAttributes): void {
    this.engagement.trackEvent(name, attributes);
  }

  /** One cloud event; dropped while the service is not bound, and a failure stays here. */
  private async _googleEvent(name: string, params: AnalyticsParams): Promise<void> {
    const service = this._googleAnalytics;
    if (!service) return;
    try {
      await service.logEvent(name, params);
    } catch {
      console.log(`Analytics event "${name}" was not sent`);
    }
  }

  private cloudEvent(name: string, params: AnalyticsParams = {}): void {
    void this._googleEvent(name, params);
  }

  /** The same parameters to both services, each in a map of its own; engagement first. */
  private both(engagementName: string, cloudName: string, params: () => AnalyticsParams): void {
    this.trackEventWebEngage(engagementName, params());
    this.cloudEvent(cloudName, params());
  }

  private now(): string {
    return dateTimeText(this.context.now());
  }

  private platformParams(): AnalyticsParams {
    return { platform: this.context.platform() === 'ios' ? 'ios' : 'android' };
  }

  private pageView(): AnalyticsParams {
    return { TimeSpent: this.now(), Date: this.now() };
  }

  private exam(isFree: boolean, itemId: string | null, packageTitle: string | null, title: string): AnalyticsParams {
    return { isFree, itemId, package: packageTitle, title };
  }

  onUserLoggedIn(email: string): void {
    this.engagement.userLogin(email);
    this.cloudEvent('UserLogin', { userID: email });
  }

  onUpdateUserProfile(email: string, firstName: string, phone: string, programs: readonly string[]): void {
    this.engagement.setAttributes({ programs: [...programs] });
    this.engagement.setEmail(email);
    this.engagement.setPhone(phone);
    this.engagement.setFirstName(firstName);
    this.cloudEvent('UserProfileUpdated', { we_email: email, first_name: firstName, phone });
  }

  onReachLandingPage(): void {
    this.trackEventWebEngage('PageView Landing Page', { Url: this.context.dashboardUrl(), Date: this.now() });
    this.cloudEvent('OnLandingPage');
  }

  onUserLoginSuccess(email: string, phone: string): void {
    this.both('Login', 'LoginSuccess', () => ({ 'email reachable': email, IsPhoneNo: phone !== '', 'phone reachable': phone }));
  }

  onUserLoggedOut(): void {
    this.engagement.userLogout();
    this.trackEventWebEngage('Logout', { IsPhoneNo: false });
    this.cloudEvent('UserLogout');
  }

  onJoinProgram(isPhoneNo: boolean, title: string | null): void {
    this.both('Registration', 'JoinProgram', () => ({ package: title, 'package title': title, TaskName: title, IsPhoneNo: isPhoneNo }));
  }

  onViewTask(title: string | null): void {
    this.both('Task Initiated', 'View Task', () => ({
      IsFree: '',
      package: title,
      'package title': title,
      TimeSpentonTask: '',
      TaskName: title,
      TaskinitiatedDate: this.now(),
    }));
  }

  /** The engagement event is named after the task; a task without a title has nothing to name it by. */
  onCompleteTask(taskId: string | null, title: string | null): void {
    if (title) this.trackEventWebEngage(title, { taskID: taskId });
    this.cloudEvent('On Complete Task', { taskID: taskId });
  }

  onCreateNote(): void {
    this.trackEventWebEngage('CreateNotes', this.pageView());
    this.cloudEvent('Create Notes');
  }

  onReviseTopic(topicId: string | null): void {
    this.trackEventWebEngage('PageView Revision', { ...this.pageView(), topicID: topicId });
    this.cloudEvent('Revision', { topicID: topicId });
  }

  onViewStudyPlan(): void {
    this.trackEventWebEngage('PageViewCompleteStudyPlan', this.pageView());
    this.cloudEvent('Complete Studyplan');
  }

  onExploreProgram(): void {
    this.trackEventWebEngage('PageView Explore Program', this.pageView());
    this.cloudEvent('Explore Program');
  }

  onExploreIndividualProgram(): void {
    this.trackEventWebEngage('PageView Explore Individual Program', this.pageView());
    this.cloudEvent('Explore Individual Program');
  }

  onSetGoal(): void {
    this.cloudEvent('OnSetGoal', this.platformParams());
  }

  onClickJoinSlack(): void {
    this.cloudEvent('OnClickJoinSlack', this.platformParams());
  }

  onClickMentorConnect(): void {
    this.cloudEvent('OnClickMentorConnect', this.platformParams());
  }

  onSendReferral(): void {
    this.cloudEvent('OnSendReferral', this.platformParams());
  }

  onSendReferralInvite(activated: number | null, sent: number | null): void {
    this.both('ReferFriends_SendInvite', 'Refer Firend Invite Sent', () => ({ 'No.ofInvitesent': sent, ReferralsActivated: activated }));
  }

  onStartMockExam(isFree: boolean, itemId: string | null, packageTitle: string | null): void {
    this.both('Mock Exam Started', 'StartMockExam', () => ({
      ...this.exam(isFree, itemId, packageTitle, 'Mock Exam'),
      TestStartDate: this.now(),
    }));
  }

  onStartPracticeTest(isFree: boolean, itemId: string | null, packageTitle: string | null): void {
    this.both('Practice Test Started', 'StartPracticeTest', () => ({
      ...this.exam(isFree, itemId, packageTitle, 'Practice Exam'),
      TestStartDate: this.now(),
    }));
  }

  onFinishMockExam(isFree: boolean, itemId: string | null, packageTitle: string | null): void {
    this.both('Mock Exam Finished', 'FinishMockExam', () => this.exam(isFree, itemId, packageTitle, 'Mock Exam Finish'));
  }

  onFinishPracticeTest(isFree: boolean, itemId: string | null, packageTitle: string | null): void {
    this.both('Practice Test Finished', 'FinishPracticeTest', () =>
      this.exam(isFree, itemId, packageTitle, 'Practice Test Finished'),
    );
  }

  onBookMentor(mentorName: string | null, isPaid: boolean): void {
    this.cloudEvent('OnBookMentor', { mentorName, isPaid });
  }

  onRegisterLiveClass(className: string | null): void {
    this.cloudEvent('OnRegisterLiveClass', { className });
  }
}
