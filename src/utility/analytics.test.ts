import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import mixpanel from 'mixpanel-browser/src/loaders/loader-module-core';
import type { AnalyticsParams } from '@/platform/cloud';
import { FakeCloud } from '@/platform/cloud_fake';
import type { PlatformName } from '@/platform/device';
import { createEngagement, type EngagementAttributes, type KestrovaEngagementPlugin } from '@/platform/engagement';
import { FakeEngagement, type EngagementCall } from '@/platform/engagement_fake';
import { FirebaseCloud } from '@/platform/firebase_cloud';
import { productAnalytics } from '@/platform/product_analytics';
import { Analytics, type AnalyticsContext } from './analytics';

vi.mock('mixpanel-browser/src/loaders/loader-module-core', () => ({ default: { init: vi.fn() } }));

// 5 March 2024, 07:08:09.045 local time, plus 123 microseconds.
const CLOCK = new Date(2024, 2, 5, 7, 8, 9, 45).getTime() + 0.123;
const NOW = '2024-03-05 07:08:09.045123';
const DASHBOARD = 'https://app.example.test/dashboard';

function makeContext(overrides: Partial<AnalyticsContext> = {}): AnalyticsContext {
  return { now: () => CLOCK, platform: () => 'android', dashboardUrl: () => DASHBOARD, ...overrides };
}

async function makeAnalytics(context = makeContext()) {
  const cloud = new FakeCloud();
  cloud.initialized = true;
  const engagement = new FakeEngagement();
  const product = { initialize: vi.fn(async () => {}) };
  const analytics = new Analytics(cloud, product, engagement, context);
  return { analytics, cloud, engagement, product };
}

const track = (name: string, attributes: EngagementAttributes): EngagementCall => ({ method: 'trackEvent', name, attributes });

interface Row {
  name: string;
  call: (a: Analytics) => void;
  platform?: PlatformName;
  engagement: EngagementCall[];
  cloud: { name: string; params: AnalyticsParams }[];
}

const exam = (title: string) => ({ isFree: true, itemId: 'p1', package: 'Nimbalo Admin', title });

const rows: Row[] = [
  { name: 'onUserLoggedIn', call: (a) => a.onUserLoggedIn('ana@example.com'), engagement: [{ method: 'userLogin', userId: 'ana@example.com' }], cloud: [{ name: 'UserLogin', params: { userID: 'ana@example.com' } }] },
  {
    name: 'onUpdateUserProfile without a phone',
    call: (a) => a.onUpdateUserProfile('ana@example.com', 'Ana', '', ['Nimbalo Admin', 'Quillory Admin']),
    engagement: [
      { method: 'setAttributes', attributes: { programs: ['Nimbalo Admin', 'Quillory Admin'] } },
      { method: 'setEmail', email: 'ana@example.com' },
      { method: 'setPhone', phone: '' },
      { method: 'setFirstName', firstName: 'Ana' },
    ],
    cloud: [{ name: 'UserProfileUpdated', params: { we_email: 'ana@example.com', first_name: 'Ana', phone: '' } }],
  },
  { name: 'onReachLandingPage', call: (a) => a.onReachLandingPage(), engagement: [track('PageView Landing Page', { Url: DASHBOARD, Date: NOW })], cloud: [{ name: 'OnLandingPage', params: {} }] },
  ...[
    { phone: '+919876543210', isPhone: true },
    { phone: '', isPhone: false },
  ].map(({ phone, isPhone }): Row => {
    const params = { 'email reachable': 'ana@example.com', IsPhoneNo: isPhone, 'phone reachable': phone };
    return { name: `onUserLoginSuccess phone "${phone}"`, call: (a) => a.onUserLoginSuccess('ana@example.com', phone), engagement: [track('Login', params)], cloud: [{ name: 'LoginSuccess', params }] };
  }),
  { name: 'onUserLoggedOut', call: (a) => a.onUserLoggedOut(), engagement: [{ method: 'userLogout' }, track('Logout', { IsPhoneNo: false })], cloud: [{ name: 'UserLogout', params: {} }] },
  (() => {
    const params = { package: 'Nimbalo Admin', 'package title': 'Nimbalo Admin', TaskName: 'Nimbalo Admin', IsPhoneNo: true };
    return { name: 'onJoinProgram', call: (a: Analytics) => a.onJoinProgram(true, 'Nimbalo Admin'), engagement: [track('Registration', params)], cloud: [{ name: 'JoinProgram', params }] };
  })(),
  (() => {
    const params = { IsFree: '', package: null, 'package title': null, TimeSpentonTask: '', TaskName: null, TaskinitiatedDate: NOW };
    return { name: 'onViewTask after a failed load', call: (a: Analytics) => a.onViewTask(null), engagement: [track('Task Initiated', params)], cloud: [{ name: 'View Task', params }] };
  })(),
  { name: 'onCompleteTask', call: (a) => a.onCompleteTask('t-17', 'Post a journal entry'), engagement: [track('Post a journal entry', { taskID: 't-17' })], cloud: [{ name: 'On Complete Task', params: { taskID: 't-17' } }] },
  { name: 'onCompleteTask without a title', call: (a) => a.onCompleteTask('t-17', null), engagement: [], cloud: [{ name: 'On Complete Task', params: { taskID: 't-17' } }] },
  { name: 'onCreateNote', call: (a) => a.onCreateNote(), engagement: [track('CreateNotes', { TimeSpent: NOW, Date: NOW })], cloud: [{ name: 'Create Notes', params: {} }] },
  { name: 'onReviseTopic', call: (a) => a.onReviseTopic('topic-3'), engagement: [track('PageView Revision', { TimeSpent: NOW, Date: NOW, topicID: 'topic-3' })], cloud: [{ name: 'Revision', params: { topicID: 'topic-3' } }] },
  { name: 'onViewStudyPlan', call: (a) => a.onViewStudyPlan(), engagement: [track('PageViewCompleteStudyPlan', { TimeSpent: NOW, Date: NOW })], cloud: [{ name: 'Complete Studyplan', params: {} }] },
  { name: 'onExploreProgram', call: (a) => a.onExploreProgram(), engagement: [track('PageView Explore Program', { TimeSpent: NOW, Date: NOW })], cloud: [{ name: 'Explore Program', params: {} }] },
  { name: 'onExploreIndividualProgram', call: (a) => a.onExploreIndividualProgram(), engagement: [track('PageView Explore Individual Program', { TimeSpent: NOW, Date: NOW })], cloud: [{ name: 'Explore Individual Program', params: {} }] },
  { name: 'onSetGoal on iOS', platform: 'ios', call: (a) => a.onSetGoal(), engagement: [], cloud: [{ name: 'OnSetGoal', params: { platform: 'ios' } }] },
  { name: 'onClickJoinSlack on the web', platform: 'web', call: (a) => a.onClickJoinSlack(), engagement: [], cloud: [{ name: 'OnClickJoinSlack', params: { platform: 'android' } }] },
  { name: 'onClickMentorConnect', call: (a) => a.onClickMentorConnect(), engagement: [], cloud: [{ name: 'OnClickMentorConnect', params: { platform: 'android' } }] },
  { name: 'onSendReferral', call: (a) => a.onSendReferral(), engagement: [], cloud: [{ name: 'OnSendReferral', params: { platform: 'android' } }] },
  (() => {
    const params = { 'No.ofInvitesent': 5, ReferralsActivated: 2 };
    return { name: 'onSendReferralInvite', call: (a: Analytics) => a.onSendReferralInvite(2, 5), engagement: [track('ReferFriends_SendInvite', params)], cloud: [{ name: 'Refer Firend Invite Sent', params }] };
  })(),
  ...(
    [
      ['onStartMockExam', 'Mock Exam Started', 'StartMockExam', { ...exam('Mock Exam'), TestStartDate: NOW }],
      ['onStartPracticeTest', 'Practice Test Started', 'StartPracticeTest', { ...exam('Practice Exam'), TestStartDate: NOW }],
      ['onFinishMockExam', 'Mock Exam Finished', 'FinishMockExam', exam('Mock Exam Finish')],
      ['onFinishPracticeTest', 'Practice Test Finished', 'FinishPracticeTest', exam('Practice Test Finished')],
    ] as const
  ).map(([method, engagementName, cloudName, params]): Row => ({
    name: method,
    call: (a) => a[method](true, 'p1', 'Nimbalo Admin'),
    engagement: [track(engagementName, params)],
    cloud: [{ name: cloudName, params }],
  })),
  { name: 'onBookMentor', call: (a) => a.onBookMentor('Priya Nair', true), engagement: [], cloud: [{ name: 'OnBookMentor', params: { mentorName: 'Priya Nair', isPaid: true } }] },
  { name: 'onRegisterLiveClass', call: (a) => a.onRegisterLiveClass('Month-end close'), engagement: [], cloud: [{ name: 'OnRegisterLiveClass', params: { className: 'Month-end close' } }] },
  (() => {
    const attributes = { isFree: false, itemId: null, package: null, title: 'Mock Exam', TestRetakeDate: NOW };
    return { name: 'trackEventWebEngage (exam retake)', call: (a: Analytics) => a.trackEventWebEngage('Mock Exam Retake', attributes), engagement: [track('Mock Exam Retake', attributes)], cloud: [] };
  })(),
];

describe('Analytics', () => {
  it.each(rows)('$name sends its events to both services', async ({ call, platform, engagement, cloud }) => {
    const h = await makeAnalytics(makeContext(platform ? { platform: () => platform } : {}));
    await h.analytics.initAnalytics();
    call(h.analytics);
    await Promise.resolve();
    expect(h.engagement.calls).toEqual(engagement);
    expect(h.cloud.events).toEqual(cloud);
  });

  it('builds a separate map for each service', async () => {
    const h = await makeAnalytics();
    await h.analytics.initAnalytics();
    h.analytics.onJoinProgram(false, 'Quillory Admin');
    expect(h.engagement.events[0].attributes).not.toBe(h.cloud.events[0].params);
  });

  it('writes the date-time without microseconds when there are none', async () => {
    const h = await makeAnalytics(makeContext({ now: () => Math.floor(CLOCK) }));
    h.analytics.onCreateNote();
    expect(h.engagement.events[0].attributes).toEqual({ TimeSpent: '2024-03-05 07:08:09.045', Date: '2024-03-05 07:08:09.045' });
  });

  it('initAnalytics() starts the product client with the token setting, tracking defaults off', async () => {
    const h = await makeAnalytics();
    await h.analytics.initAnalytics();
    expect(h.product.initialize).toHaveBeenCalledWith('', { optOutTrackingDefault: false, trackAutomaticEvents: false });
  });

  it('an event raised before initAnalytics has begun is not sent to the cloud service', async () => {
    const h = await makeAnalytics();
    h.product.initialize.mockReturnValue(new Promise<void>(() => {}));
    h.analytics.onSetGoal();
    expect(h.cloud.events).toEqual([]);
    // Bound before the first wait: the product start still hangs, yet the next event goes out.
    void h.analytics.initAnalytics();
    h.analytics.onSetGoal();
    expect(h.cloud.events.map((e) => e.name)).toEqual(['OnSetGoal']);
  });

  it('a failing cloud service never reaches the caller', async () => {
    const h = await makeAnalytics();
    await h.analytics.initAnalytics();
    vi.spyOn(h.analytics.googleAnalytics!, 'logEvent').mockRejectedValue(new Error('quota'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    h.analytics.onUserLoggedIn('ana@example.com');
    await new Promise((r) => setTimeout(r, 0));
    // Noted by name only: the parameters hold the learner's details.
    expect(log.mock.calls).toEqual([['Analytics event "UserLogin" was not sent']]);
  });
});

describe('Analytics without settings', () => {
  const fetchSpy = vi.fn();
  beforeEach(() => vi.stubGlobal('fetch', fetchSpy));
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { name: 'no license code', license: '', available: true },
    { name: 'no native plugin', license: 'lic-1', available: false },
  ])('sends nothing over the network ($name)', async ({ license, available }) => {
    const plugin = new Proxy({} as KestrovaEngagementPlugin, {
      get: (_, prop) => {
        throw new Error(`plugin.${String(prop)} used`);
      },
    });
    const analytics = new Analytics(new FirebaseCloud(), productAnalytics, createEngagement(license, plugin, available), makeContext());
    await analytics.initAnalytics();
    for (const row of rows) row.call(analytics);
    await new Promise((r) => setTimeout(r, 0));
    expect(analytics.googleAnalytics).toBeNull();
    expect(mixpanel.init).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
