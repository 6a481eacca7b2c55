import { describe, expect, it, vi } from 'vitest';
import { FakePush } from '@/platform/push_fake';
import { DataManager } from '@/utility/datamanager';
import { DashboardController, type DashboardDeps } from './dashboard_controller';

function harness(tab: number) {
  const data = new DataManager();
  data.selectedHomeTab = tab;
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
    analytics: { onUserLoggedIn: vi.fn(), onUpdateUserProfile: vi.fn(), onReachLandingPage: vi.fn() },
    version: { platform: () => 'web', installedBuild: async () => 1, remoteConfig: () => ({ getInt: () => 0 }) },
    push,
    scrollTo: vi.fn(),
    openAppUpdate: vi.fn(),
  };
  const controller = new DashboardController(deps);
  controller.start();
  return { data, app, deps, controller, push };
}

describe('DashboardController', () => {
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
    const { deps, app } = harness(0);
    expect(deps.analytics.onUserLoggedIn).not.toHaveBeenCalled();
    expect(app.initMyReferralURL).toHaveBeenCalled();
  });
});
