import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RegisterLiveClassResponse } from '../models/register_live_class_response';
import { GetLiveClassesResponse } from '@/screens/liveclasses/models/get_live_classes_response';
import { makeClass, ME, NOW, profileOf, type ClassSpec } from '@/screens/liveclasses/testing/fixtures';
import type { RegisterLiveClassRequest } from '../models/register_live_class_request';
import { COUNTDOWN_REFRESH_MS, LiveClassDetailsController } from './live_class_details_controller';

const MIN = 60_000;
let clock = NOW;

function details(spec: Omit<ClassSpec, 'id'>, answer: RegisterLiveClassResponse | null = null, readBack: GetLiveClassesResponse | null = null) {
  const sent: RegisterLiveClassRequest[] = [];
  const zones: string[] = [];
  const opened: string[] = [];
  const shared: string[] = [];
  const registered: string[] = [];
  const toasts: string[] = [];
  const overlay = { show: vi.fn(), dismiss: vi.fn(), showToast: (t: string) => void toasts.push(`info: ${t}`), showSuccess: (t: string) => void toasts.push(`ok: ${t}`), showError: (t: string) => void toasts.push(`error: ${t}`) };
  const controller = new LiveClassDetailsController(makeClass({ id: 'lc-1', ...spec }), {
    data: { userProfile: profileOf(ME) },
    app: {
      registerLiveClass: async (request) => {
        sent.push(request);
        return answer;
      },
      getLiveClasses: async (zone) => (zones.push(zone), readBack),
    },
    overlay,
    now: () => clock,
    timeZone: () => 'Asia/Kolkata',
    openLink: (url) => void opened.push(url),
    share: async (text) => void shared.push(text),
    onRegistered: (c) => void registered.push(c.id ?? ''),
  });
  return { controller, sent, zones, opened, shared, registered, toasts, overlay };
}

beforeEach(() => {
  vi.useFakeTimers();
  clock = NOW;
});
afterEach(() => vi.useRealTimers());

describe('LiveClassDetailsController', () => {
  it.each([
    { name: 'ahead, not registered', spec: { startsIn: 90 }, action: 'register', live: false, countdown: true, status: 'Registered' },
    { name: 'ahead, registered', spec: { startsIn: 90, registered: true }, action: 'notice', live: false, countdown: true, status: 'Registered' },
    { name: 'begun and live, not registered', spec: { startsIn: -5 }, action: 'join', live: true, countdown: false, status: 'Attended' },
    { name: 'begun and live, registered', spec: { startsIn: -5, registered: true }, action: 'join', live: true, countdown: false, status: 'Attended' },
    { name: 'begun, live window not open yet', spec: { startsIn: -5, liveFrom: 10, liveTo: 70 }, action: 'recordings', live: false, countdown: false, status: 'Attended' },
    { name: 'begun, live window closed', spec: { startsIn: -120, registered: true }, action: 'recordings', live: false, countdown: false, status: 'Attended' },
  ])('$name: $action', ({ spec, action, live, countdown, status }) => {
    const { controller } = details(spec);
    controller.startRemainingTimeTimer();
    expect([controller.action, controller.checkIsClassLiveNow, controller.showsCountdown, controller.sessionStatusString]).toEqual([action, live, countdown, status]);
  });

  it('counts down every 10 seconds, and when the start passes the countdown goes and joining is offered', () => {
    const { controller } = details({ startsIn: 1 });
    controller.startRemainingTimeTimer();
    expect([controller.remainingDays, controller.remainingHours, controller.remainingMinutes]).toEqual(['0', '0', '1']);
    clock += 20_000;
    vi.advanceTimersByTime(COUNTDOWN_REFRESH_MS);
    expect(controller.remainingMinutes).toBe('0');
    expect(controller.action).toBe('register');
    clock += MIN;
    vi.advanceTimersByTime(COUNTDOWN_REFRESH_MS);
    expect([controller.showsCountdown, controller.action, controller.sessionStatusString]).toEqual([false, 'join', 'Attended']);
  });

  it('gives way to the recordings when the live window closes, and the refresh ends with the page', () => {
    const { controller } = details({ startsIn: -59 });
    controller.startRemainingTimeTimer();
    expect(controller.action).toBe('join');
    clock += 2 * MIN;
    vi.advanceTimersByTime(COUNTDOWN_REFRESH_MS);
    expect(controller.action).toBe('recordings');
    controller.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no refresh for a class whose live window has closed', () => {
    details({ startsIn: -300 }).controller.startRemainingTimeTimer();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    { name: 'a secure meeting link opens and is shared', zoom: 'https://video.example.com/j/9', opened: ['https://video.example.com/j/9'], shared: ['https://video.example.com/j/9'] },
    { name: 'a plain-http link is neither opened nor shared', zoom: 'http://video.example.com/j/9', opened: [], shared: [] },
    { name: 'a script address is neither opened nor shared', zoom: 'javascript:alert(1)', opened: [], shared: [] },
    { name: 'no link: nothing happens', zoom: null, opened: [], shared: [] },
  ])('Join Now and Copy Zoom link: $name', ({ zoom, opened, shared }) => {
    const d = details({ startsIn: -5, zoomLink: zoom });
    d.controller.joinNow();
    d.controller.copyZoomLink();
    expect([d.opened, d.shared]).toEqual([opened, shared]);
  });

  it.each([
    { name: 'a recording opens', link: 'https://recordings.example.com/1', opened: ['https://recordings.example.com/1'], toasts: [] },
    { name: 'none says so', link: '', opened: [], toasts: ['error: Recordings not found'] },
    { name: 'an insecure one is not opened', link: 'http://recordings.example.com/1', opened: [], toasts: [] },
  ])('View Recordings: $name', ({ link, opened, toasts }) => {
    const d = details({ startsIn: -300, recordingLink: link });
    d.controller.viewRecordings();
    expect([d.opened, d.toasts]).toEqual([opened, toasts]);
  });

  const classes = (registered: boolean) => new GetLiveClassesResponse(2, [makeClass({ id: 'lc-0', startsIn: 30 }), makeClass({ id: 'lc-1', startsIn: 90, registered })]);
  it.each([
    { name: 'accepted', answer: new RegisterLiveClassResponse('You are registered.', true), readBack: null, toasts: ['ok: You are registered.'], registered: ['lc-1'], zones: [] },
    { name: 'refused', answer: new RegisterLiveClassResponse('Class is full.', false), readBack: classes(false), toasts: ['error: Class is full.'], registered: [], zones: ['Asia/Kolkata'] },
    { name: 'refused without "status"', answer: new RegisterLiveClassResponse('Try later.', null), readBack: null, toasts: ['error: Try later.'], registered: [], zones: ['Asia/Kolkata'] },
    { name: 'lost, and the class read back holds the learner', answer: null, readBack: classes(true), toasts: [], registered: ['lc-1'], zones: ['Asia/Kolkata'] },
    { name: 'lost, and the class read back does not', answer: null, readBack: classes(false), toasts: ['error: Failed to register live class'], registered: [], zones: ['Asia/Kolkata'] },
    { name: 'lost, and the class is no longer offered', answer: null, readBack: new GetLiveClassesResponse(0, []), toasts: ['error: Failed to register live class'], registered: [], zones: ['Asia/Kolkata'] },
    {
      name: 'lost, and nothing can be read back',
      answer: null,
      readBack: null,
      toasts: ["error: We couldn't confirm your registration. Check your connection and try again; you won't be registered twice."],
      registered: [],
      zones: ['Asia/Kolkata'],
    },
  ])('registerLiveClass() $name', async ({ answer, readBack, toasts, registered, zones }) => {
    const d = details({ startsIn: 90 }, answer, readBack);
    expect(d.controller.action).toBe('register');
    await d.controller.registerLiveClass();
    expect(d.sent.map((r) => r.toJson())).toEqual([{ _id: 'lc-1', jointUser: ME, timezone: 'IST' }]);
    expect(d.zones).toEqual(zones);
    expect(d.overlay.show).toHaveBeenCalledOnce();
    expect(d.overlay.dismiss).toHaveBeenCalledOnce();
    expect([d.toasts, d.registered]).toEqual([toasts, registered]);
  });

  it('a refusal for a class the learner turns out to be registered for keeps the page, which then says so', async () => {
    const d = details({ startsIn: 90 }, new RegisterLiveClassResponse('You are already registered for this class.', false), classes(true));
    await d.controller.registerLiveClass();
    expect([d.toasts, d.registered]).toEqual([['error: You are already registered for this class.'], []]);
    expect([d.controller.isUserRegistered, d.controller.action, d.controller.sessionStatusString]).toEqual([true, 'notice', 'Registered']);
  });
});
