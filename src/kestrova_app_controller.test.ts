import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLinks } from '@/platform/app_links_fake';
import { FakeEngagement } from '@/platform/engagement_fake';
import { FakePreferences } from '@/platform/preferences_fake';
import { FakePush } from '@/platform/push_fake';
import { LoginWithTokenResponse } from '@/screens/login/data/models/login_with_token_response';
import { ControllerRegistry } from '@/utility/controller_registry';
import { DataManager, PREF_DEEPLINK, PREF_SESSION_ID } from '@/utility/datamanager';
import type { NotificationAction } from '@/utility/events/events';
import { KestrovaAppController } from './kestrova_app_controller';

function root({ granted = true, login = null as LoginWithTokenResponse | null } = {}) {
  const prefs = new FakePreferences();
  const data = new DataManager(prefs, new ControllerRegistry());
  const engagement = new FakeEngagement();
  const push = new FakePush();
  push.granted = granted;
  const appLinks = new FakeAppLinks();
  const steps: string[] = [];
  const overlay = {
    show: vi.fn(() => steps.push('show')),
    showError: vi.fn((text: string) => steps.push(`error ${text}`)),
    dismiss: vi.fn(() => steps.push('dismiss')),
  };
  const appManager = { loginWithToken: vi.fn(async (token: string) => (steps.push(`login ${token}`), login)) };
  const openSignup = vi.fn((token: string) => steps.push(`signup ${token}`));
  const restartAtSplash = vi.fn(() => steps.push(`splash with session ${prefs.values.get(PREF_SESSION_ID)}`));
  const controller = new KestrovaAppController({ engagement, push, appLinks, data, appManager, overlay, openSignup, restartAtSplash });
  const actions: string[] = [];
  data.notificationActionEvent.event.subscribe((a: NotificationAction) => actions.push(a.uri));
  return { controller, prefs, data, engagement, push, appLinks, steps, actions, appManager };
}

const settle = () => vi.runAllTimersAsync();

describe('KestrovaAppController', () => {
  let lines: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    lines = [];
    const note = (...parts: unknown[]) => void lines.push(parts.map(String).join(' '));
    vi.spyOn(console, 'log').mockImplementation(note);
    vi.spyOn(console, 'error').mockImplementation(note);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    { granted: true, optIn: true, line: 'notification Permission is granted' },
    { granted: false, optIn: false, line: 'notification Permission is denied.' },
  ])('start() opts in to pushes only when permission is granted ($granted)', async ({ granted, optIn, line }) => {
    const { controller, engagement } = root({ granted });
    controller.start();
    await settle();
    expect(engagement.calls).toEqual([{ method: 'setPushOptIn', optIn }]);
    expect(lines).toContain(line);
  });

  it('acts on later app links only, never on the link that started the app', async () => {
    const { controller, appLinks, steps } = root();
    appLinks.launchUrl = 'https://app.kestrova.test/join/launch-token';
    controller.start();
    await settle();
    expect(appLinks.launchReads).toBe(1);
    expect(steps).toEqual([]);

    appLinks.deliver('https://app.kestrova.test/join/abc%23frag');
    expect(steps).toEqual(['signup abc']);
  });

  it.each([
    { answer: new LoginWithTokenResponse('new-session'), steps: ['show', 'login xyz', 'splash with session new-session', 'dismiss'] },
    { answer: new LoginWithTokenResponse(''), steps: ['show', 'login xyz', 'error Login Failed', 'dismiss'] },
    { answer: null, steps: ['show', 'login xyz', 'error Login Failed', 'dismiss'] },
  ])('a login link with answer $answer.id restarts only once its session is stored', async ({ answer, steps: expected }) => {
    const { controller, appLinks, prefs, steps } = root({ login: answer });
    prefs.values.set(PREF_SESSION_ID, 'old-session');
    prefs.writeDelayMs = 50;
    controller.start();
    await settle();
    appLinks.deliver('https://app.kestrova.test/login/xyz');
    await settle();
    expect(steps).toEqual(expected);
    if (!answer?.id) expect(prefs.values.get(PREF_SESSION_ID)).toBe('old-session');
  });

  it('never writes a join or login token to the log', async () => {
    const { controller, appLinks, engagement } = root();
    controller.start();
    await settle();
    appLinks.deliver('https://app.kestrova.test/login/secret-login-token');
    engagement.deliverDeeplink('https://app.kestrova.test/join/secret-join-token');
    await settle();
    expect(lines).toContain('App Link1: https://app.kestrova.test/login/***');
    expect(lines).toContain('Deeplink: https://app.kestrova.test/join/***');
    expect(lines.filter((l) => l.includes('secret-'))).toEqual([]);
  });

  it('an engagement deep link is acted on and stored as the pending action, without its token', async () => {
    const { controller, engagement, prefs, steps } = root();
    controller.start();
    await settle();
    engagement.deliverDeeplink('kestrova://join/abc');
    engagement.deliverDeeplink('kestrova://liveclass');
    await settle();
    expect(steps).toEqual(['signup abc']);
    expect(prefs.writes).toEqual([PREF_DEEPLINK, PREF_DEEPLINK]);
    expect(prefs.values.get(PREF_DEEPLINK)).toBe('kestrova://liveclass');
  });

  it.each([
    { payload: { uri: 'kestrova://studyplan' }, stored: 'kestrova://studyplan', raised: ['kestrova://studyplan'] },
    { payload: { uri: '' }, stored: '', raised: [] },
    { payload: { title: 'No action' }, stored: undefined, raised: [] },
  ])('a push click with $payload stores its URI and raises the action only when it has one', async ({ payload, stored, raised }) => {
    const { controller, engagement, prefs, actions } = root();
    controller.start();
    await settle();
    engagement.clickPush(payload);
    await settle();
    expect(prefs.values.get(PREF_DEEPLINK)).toBe(stored);
    expect(actions).toEqual(raised);
  });

  it('dispose() stops listening to app links but keeps the engagement callbacks', async () => {
    const { controller, appLinks, engagement, actions } = root();
    controller.start();
    await settle();
    controller.dispose();
    expect(appLinks.listenerCount).toBe(0);
    engagement.clickPush({ uri: 'kestrova://liveclass' });
    expect(actions).toEqual(['kestrova://liveclass']);
  });
});
