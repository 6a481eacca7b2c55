import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREEN } from '@/constants/screen';
import { TIMEOUT_MS } from '@/network/apiservice/base_options';
import { RESTORE_LOADER_DELAY_MS, SPLASH_WAIT_MS, SplashController, type SplashLoads } from './splash_controller';

type LoadName = keyof SplashLoads;

/**
 * Loads that note when each starts and ends. The six background loads never end, so anything that
 * waited for them would stall; the others end one macrotask after they start.
 */
function fakeLoads(studyPlan: boolean) {
  const log: string[] = [];
  const background = new Set<LoadName>([
    'initAppSelectableOptions',
    'getActivePrograms',
    'getCompletedPrograms',
    'getGraduateBadgeAwards',
    'initReferralRewardTypes',
    'getMentors',
  ]);
  const load = (name: LoadName, result: unknown = undefined) =>
    vi.fn(() => {
      log.push(`start ${name}`);
      if (background.has(name)) return new Promise<never>(() => {});
      return new Promise((resolve) =>
        setTimeout(() => {
          log.push(`end ${name}`);
          resolve(result);
        }, 0),
      );
    });
  const loads = {
    getMyCountry: load('getMyCountry'),
    initUserSession: load('initUserSession', true),
    initAppSelectableOptions: load('initAppSelectableOptions'),
    getActivePrograms: load('getActivePrograms'),
    getCompletedPrograms: load('getCompletedPrograms'),
    getGraduateBadgeAwards: load('getGraduateBadgeAwards'),
    initReferralRewardTypes: load('initReferralRewardTypes'),
    getMentors: load('getMentors'),
    initMyPrograms: load('initMyPrograms'),
    initProgramStudyPlan: load('initProgramStudyPlan', studyPlan),
    initReadinessScore: load('initReadinessScore'),
    initGoals: load('initGoals'),
    initRecommendations: load('initRecommendations'),
    initFlashCards: load('initFlashCards'),
  } as unknown as SplashLoads;
  return { loads, log };
}

function splash({ session = 'sid-1' as string | null, studyPlan = true, isFirst = true, placed = true, homeFetched = true } = {}) {
  const { loads, log } = fakeLoads(studyPlan);
  const data = {
    isFirst,
    reset: vi.fn(() => log.push('reset')),
    initTutorialSteps: vi.fn(async (h: number, w: number) => void log.push(`tutorial ${h}x${w}`)),
    getSessionID: vi.fn(async () => session),
  };
  const router = {
    openScreen: vi.fn(async (screen: SCREEN) => {
      log.push(`goTo ${screen}`);
      return placed;
    }),
  };
  const biometrics = { initBioMetricManager: vi.fn(async () => void log.push('biometrics')) };
  const homeCode = vi.fn(async () => {
    if (!homeFetched) throw new TypeError('Failed to fetch dynamically imported module: /assets/home.js');
  });
  const controller = new SplashController({ appManager: loads, data, router, biometrics, screenSize: () => ({ height: 844, width: 390 }), homeCode });
  return { controller, data, router, log, loads };
}

describe('SplashController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('start() looks up the country, resets, waits and builds the tutorial steps, in that order', () => {
    const { controller, log } = splash();
    controller.start();
    expect(log).toEqual(['start getMyCountry', 'reset', 'tutorial 844x390', 'biometrics']);
  });

  it('restores in order: verify, six loads started without waiting, six awaited one after another, then home', async () => {
    const { controller, log, router } = splash();
    controller.start();
    log.length = 0;
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
    expect(router.openScreen).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();
    expect(log.filter((l) => l !== 'end getMyCountry')).toEqual([
      'start initUserSession',
      'end initUserSession',
      'start initAppSelectableOptions',
      'start getActivePrograms',
      'start getCompletedPrograms',
      'start getGraduateBadgeAwards',
      'start initReferralRewardTypes',
      'start getMentors',
      'start initMyPrograms',
      'end initMyPrograms',
      'start initProgramStudyPlan',
      'end initProgramStudyPlan',
      'start initReadinessScore',
      'end initReadinessScore',
      'start initGoals',
      'end initGoals',
      'start initRecommendations',
      'end initRecommendations',
      'start initFlashCards',
      'end initFlashCards',
      `goTo ${SCREEN.home}`,
    ]);
  });

  it.each([
    { name: 'no stored session', session: null, studyPlan: true, loads: false },
    { name: 'an empty stored session', session: '', studyPlan: true, loads: false },
    { name: 'a study plan that did not load', session: 'sid-1', studyPlan: false, loads: true },
  ])('goes to the login page with $name', async ({ session, studyPlan, loads }) => {
    const { controller, log, router } = splash({ session, studyPlan });
    controller.start();
    await vi.runAllTimersAsync();
    expect(router.openScreen.mock.calls).toEqual([[SCREEN.login]]);
    expect(log.includes('start initUserSession')).toBe(loads);
  });

  it.each([
    { name: 'the home', session: 'sid-1', placed: true, notLoaded: null },
    { name: 'the home', session: 'sid-1', placed: false, notLoaded: 'your home' },
    { name: 'the login page', session: null, placed: false, notLoaded: 'the login page' },
  ])('when $name is placed: $placed, the splash names as not loaded: $notLoaded', async ({ session, placed, notLoaded }) => {
    const { controller } = splash({ session, placed });
    controller.start();
    expect(controller.notLoaded).toBeNull();
    await vi.runAllTimersAsync();
    expect(controller.notLoaded).toBe(notLoaded);
  });

  it('a stored session whose home cannot be fetched says so on the splash: no load runs and the login page does not open', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { controller, router, log } = splash({ homeFetched: false });
    controller.start();
    await vi.runAllTimersAsync();
    expect(controller.notLoaded).toBe('your home');
    expect(controller.restoring).toBe(false);
    expect(router.openScreen).not.toHaveBeenCalled();
    expect(log.filter((step) => step.startsWith('start init'))).toEqual([]);
    expect(errors.mock.calls).toEqual([['Page not loaded: Failed to fetch dynamically imported module: /assets/home.js']]);
    errors.mockRestore();
  });

  it('a splash replaced before its wait ends, or during its loads, opens nothing', async () => {
    const early = splash();
    early.controller.start();
    early.controller.dispose();
    const late = splash();
    late.controller.start();
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    late.controller.dispose();
    await vi.runAllTimersAsync();
    expect(early.router.openScreen).not.toHaveBeenCalled();
    expect(late.router.openScreen).not.toHaveBeenCalled();
  });

  it('a profile load that hangs ends at the client\'s time-out: the first splash shows it is at work meanwhile, then the home opens', async () => {
    const { controller, router, loads } = splash({ isFirst: true });
    // The session holds but the profile never answers; the client gives up after its time-out.
    vi.mocked(loads.initUserSession).mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(true), TIMEOUT_MS)));
    controller.start();
    expect(controller.restoring).toBe(false);
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS + RESTORE_LOADER_DELAY_MS - 1);
    expect(controller.restoring).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.restoring).toBe(true);
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS - RESTORE_LOADER_DELAY_MS - 1);
    expect(router.openScreen).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(router.openScreen.mock.calls).toEqual([[SCREEN.home]]);
  });

  it.each([
    { name: 'without a stored session', session: null, opens: SCREEN.login },
    { name: 'after a restore that ends within the delay', session: 'sid-1', opens: SCREEN.home },
  ])('$name the first splash never shows the loader', async ({ session, opens }) => {
    const { controller, router } = splash({ session, isFirst: true });
    controller.start();
    await vi.runAllTimersAsync();
    expect([controller.restoring, router.openScreen.mock.calls]).toEqual([false, [[opens]]]);
  });

  it('isFirst holds only for the first splash of the process and clears the store flag', () => {
    const first = splash({ isFirst: true });
    first.controller.start();
    expect(first.controller.isFirst).toBe(true);
    expect(first.data.isFirst).toBe(false);

    const later = splash({ isFirst: false });
    later.controller.start();
    expect(later.controller.isFirst).toBe(false);
    first.controller.dispose();
    later.controller.dispose();
  });
});
