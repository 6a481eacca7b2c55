import { describe, expect, it, vi } from 'vitest';
import { FakePush } from '@/platform/push_fake';
import { DataManager } from '@/utility/datamanager';
import { Program } from '@/screens/exploreprograms/data/models/program';
import { makeProfile } from '@/screens/profile/testing/profile_fixtures';
import { DashboardController, type DashboardDeps } from './dashboard_controller';

function harness(tab: number, prepare: (data: DataManager) => void = () => {}) {
  const data = new DataManager();
  data.selectedHomeTab = tab;
  prepare(data);
  const reported: unknown[][] = [];
  const report = (name: string) => (...args: unknown[]) => void reported.push([name, ...args]);
  const app = {
    getTaskDetails: vi.fn(async () => null),
    initProgramStudyPlan: vi.fn(async () => true),
    initGoals: vi.fn(async () => true),
    initReadinessScore: vi.fn(async () => true),
    initRecommendations: vi.fn(async () => true),
    initMyReferralURL: vi.fn(async () => true),
    updatePushNotificationToken: vi.fn(async () => true),
  };
  const push = new FakePush();
  const deps: DashboardDeps = {
    data,
    app,
    analytics: { onUserLoggedIn: report('loggedIn'), onUpdateUserProfile: report('profile'), onReachLandingPage: report('landing') },
    version: { platform: () => 'web', installedBuild: async () => 1, remoteConfig: async () => ({ getInt: () => 0 }) },
    push,
    scrollTo: vi.fn(),
    openAppUpdate: vi.fn(),
  };
  const controller = new DashboardController(deps);
  controller.start();
  return { data, app, deps, controller, push, reported };
}

describe('DashboardController', () => {
  it.each([
    { name: 'no profile loaded (yet)', first: null, greeting: 'Hi, You’re Prepping for' },
    { name: 'a profile without a first name', first: '  ', greeting: 'Hi, You’re Prepping for' },
    { name: 'a profile with one', first: 'Ada Quill', greeting: 'Hi Ada Quill, You’re Prepping for' },
  ])('greets with $name as "$greeting"', ({ first, greeting }) => {
    const { controller } = harness(0, (data) => {
      if (first !== null) data.userProfile = makeProfile({ personal: { name: { first, preferred: '' } } });
    });
    expect(controller.greeting).toBe(greeting);
  });

  it('greets by name as soon as the profile arrives', () => {
    const { controller, data } = harness(0);
    expect(controller.greeting).toBe('Hi, You’re Prepping for');
    data.userProfile = makeProfile();
    expect(controller.greeting).toBe('Hi Ada Quill, You’re Prepping for');
  });

  it('registers every push token the system hands out while it is shown, and none after', () => {
    const { app, push, controller } = harness(0);
    push.giveToken('device-token-1');
    push.giveToken('device-token-2');
    controller.dispose();
    push.giveToken('device-token-3');
    expect(app.updatePushNotificationToken.mock.calls).toEqual([['device-token-1'], ['device-token-2']]);
  });

  it.each([
    { tab: 0, reloads: 1 },
    { tab: 1, reloads: 0 },
  ])('reloads its four panels on update stats only on the dashboard tab (tab $tab)', ({ tab, reloads }) => {
    const { data, app } = harness(tab);
    data.updateStatsEvent.notify();
    for (const load of [app.initProgramStudyPlan, app.initGoals, app.initReadinessScore, app.initRecommendations]) {
      expect(load).toHaveBeenCalledTimes(reloads);
    }
  });

  it('scrolls to the recommendations and back to the top on the tour events', () => {
    const { data, deps } = harness(0);
    data.gotoRecommendationsEvent.notify();
    data.resetScrollEvent.notify();
    expect(vi.mocked(deps.scrollTo).mock.calls).toEqual([[2], [0]]);
  });

  it('dispose() removes its own handlers and leaves the others', () => {
    const { data, controller } = harness(0);
    const other = vi.fn();
    data.updateStatsEvent.event.subscribe(other);
    controller.dispose();
    expect(data.updateStatsEvent.event.size).toBe(1);
    expect(data.resetScrollEvent.event.size).toBe(0);
    data.updateStatsEvent.notify();
    expect(other).toHaveBeenCalled();
  });

  it('reports nothing to analytics without a loaded profile, and loads the referral link', () => {
    const { reported, app } = harness(0);
    expect(reported).toEqual([]);
    expect(app.initMyReferralURL).toHaveBeenCalled();
  });

  it.each([
    { name: 'a telephone number', contact: { email: 'ilse.marchetti@example.com', telephone: '+393471234567' }, telephone: '+393471234567' },
    { name: 'no telephone number', contact: { email: 'ilse.marchetti@example.com' }, telephone: '' },
  ])('with a loaded profile ($name) reports the login, then the profile with every program title, then the landing', ({ contact, telephone }) => {
    const { reported } = harness(0, (data) => {
      data.userProfile = makeProfile({ personal: { name: { first: 'Ilse Marchetti', preferred: 'Ilse' } }, contact });
      data.allPrograms = [Program.fromJson({ _id: 'prg-nim', title: 'Nimbalo Administrator' }), Program.fromJson({ _id: 'prg-qly', title: 'Quillory Administrator' })];
    });
    expect(reported).toEqual([
      ['loggedIn', 'ilse.marchetti@example.com'],
      ['profile', 'ilse.marchetti@example.com', 'Ilse Marchetti', telephone, ['Nimbalo Administrator', 'Quillory Administrator']],
      ['landing'],
    ]);
  });
});
