import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '@/platform/preferences_fake';
import { ControllerRegistry } from '@/utility/controller_registry';
import { DataManager, PREF_DEEPLINK } from '@/utility/datamanager';
import { NotificationAction } from '@/utility/events/events';
import { HomeController } from './home_controller';
import { NOTIFICATION_ACTION_DELAY_MS, PendingNotificationAction } from './pending_notification_action';

// The live classes open through their own chunk's opener; the home only has to call it.
const openLiveClasses = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@/screens/liveclasses/open_live_classes', () => ({ openLiveClasses }));

function pendingWith(stored: string | null) {
  const prefs = new FakePreferences();
  if (stored !== null) prefs.values.set(PREF_DEEPLINK, stored);
  const data = new DataManager(prefs, new ControllerRegistry());
  const opened: string[] = [];
  data.goToStudyPlanEvent.event.subscribe(() => opened.push('study plan'));
  const make = () =>
    new PendingNotificationAction({ data, openLiveClasses: () => opened.push('live classes'), openMentorConnect: () => opened.push('mentor connect') });
  return { prefs, data, opened, make };
}

describe('PendingNotificationAction', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { stored: 'kestrova://studyplan', opened: ['study plan'], left: '' },
    { stored: 'kestrova://liveclass', opened: ['live classes'], left: '' },
    { stored: 'kestrova://mentorconnect', opened: ['mentor connect'], left: '' },
    { stored: 'kestrova://liveclass/extra', opened: [], left: 'kestrova://liveclass/extra' },
    { stored: '', opened: [], left: '' },
  ])('check() with "$stored" runs it 200 ms later and leaves "$left" stored', async ({ stored, opened, left }) => {
    const t = pendingWith(stored);
    await t.make().check();
    await vi.advanceTimersByTimeAsync(NOTIFICATION_ACTION_DELAY_MS - 1);
    expect(t.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.opened).toEqual(opened);
    expect(t.prefs.values.get(PREF_DEEPLINK)).toBe(left);
  });

  it('an action examined by the home and the dashboard at once runs once', async () => {
    const t = pendingWith('kestrova://liveclass');
    t.prefs.writeDelayMs = 30;
    await Promise.all([t.make().check(), t.make().check(), vi.advanceTimersByTimeAsync(100)]);
    await vi.advanceTimersByTimeAsync(NOTIFICATION_ACTION_DELAY_MS);
    expect(t.opened).toEqual(['live classes']);
  });

  it('dispose() before the action runs gives it back to the store for the next dashboard', async () => {
    const t = pendingWith('kestrova://mentorconnect');
    const pending = t.make();
    await pending.check();
    pending.dispose();
    await vi.advanceTimersByTimeAsync(NOTIFICATION_ACTION_DELAY_MS);
    expect(t.opened).toEqual([]);
    expect(t.prefs.values.get(PREF_DEEPLINK)).toBe('kestrova://mentorconnect');
  });
});

describe('HomeController events', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a notification action stores its URI, then runs it: "kestrova://studyplan" selects tab 1', async () => {
    const t = pendingWith(null);
    const home = new HomeController({ data: t.data, router: { push: vi.fn() } });
    home.start();
    t.data.notificationActionEvent.notify(new NotificationAction('kestrova://studyplan'));
    await vi.advanceTimersByTimeAsync(NOTIFICATION_ACTION_DELAY_MS);
    expect([home.selectedTab, t.data.selectedHomeTab]).toEqual([1, 1]);
    expect(t.prefs.values.get(PREF_DEEPLINK)).toBe('');
    home.dispose();
  });

  it('an action with an empty URI examines the one already stored', async () => {
    const t = pendingWith('kestrova://liveclass');
    const home = new HomeController({ data: t.data, router: { push: vi.fn() } });
    home.start();
    t.data.notificationActionEvent.notify(new NotificationAction(''));
    await vi.advanceTimersByTimeAsync(NOTIFICATION_ACTION_DELAY_MS);
    expect(openLiveClasses).toHaveBeenCalledTimes(1);
    home.dispose();
  });

  it('dispose() removes exactly its own three handlers', () => {
    // The fixture keeps one handler of its own on the study-plan event.
    const t = pendingWith(null);
    const other = vi.fn();
    t.data.gotoDashboardEvent.event.subscribe(other);
    const home = new HomeController({ data: t.data, router: { push: vi.fn() } });
    home.start();
    home.onSelectTab(3);
    t.data.gotoDashboardEvent.notify();
    expect(home.selectedTab).toBe(0);
    home.dispose();
    expect([t.data.gotoDashboardEvent.event.size, t.data.goToStudyPlanEvent.event.size, t.data.notificationActionEvent.event.size]).toEqual([1, 1, 0]);
    t.data.gotoDashboardEvent.notify();
    expect(other).toHaveBeenCalledTimes(2);
  });
});
