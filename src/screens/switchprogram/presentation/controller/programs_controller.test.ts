import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, type Route } from '../../../../../demo-backend/http_types';
import { routes } from '../../../../../demo-backend/routes';
import { NavRouter } from '@/router/router';
import { Splash } from '@/screens/splash/presentation/pages/splash';
import { Analytics } from '@/utility/analytics';
import { ProgressOverlay } from '@/utility/overlay';
import { managerHarness, type ManagerHarness } from '@/utility/testing/manager_harness';
import { ProgramsController } from './programs_controller';

const tech = (id: string, title: string) => ({ id, title, active: true, selected: false });
const program = (id: string, title: string, technology: string, totalUsers?: number) => ({
  _id: id,
  title,
  career: { _id: `car-${id}`, specialization: tech(technology, technology.toUpperCase()) },
  ...(totalUsers === undefined ? {} : { total_users: totalUsers }),
});

/** Open programs with counts 10, 250 and none, over two technologies. */
const openPrograms: Route = {
  verb: 'GET',
  path: '/program/all',
  method: 'program_with_specialization',
  auth: false,
  handle: () =>
    ok({
      meta: { career: { specialization: [tech('nim', 'Nimbalo'), tech('stl', 'Stratoloom'), tech('none', 'None')] } },
      data: [
        program('p-ten', 'Nimbalo Sales Admin Basics', 'nim', 10),
        program('p-none', 'Wholesales Pipeline Operations', 'stl'),
        program('p-many', 'SALES Pipeline Consultant', 'nim', 250),
      ],
      total: 3,
    }),
};

let h: ManagerHarness;
let overlay: ProgressOverlay;
let router: NavRouter;
let analytics: Analytics;

beforeEach(async () => {
  for (const level of ['log', 'debug'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  overlay = new ProgressOverlay();
  router = new NavRouter({});
  analytics = new Analytics();
  vi.spyOn(analytics, 'onJoinProgram').mockImplementation(() => {});
});
afterEach(() => h.close());

async function loaded(token = 'signup-token', withRoutes: Route[] = [openPrograms, ...routes]) {
  h = await managerHarness({ routes: withRoutes });
  const c = new ProgramsController({ token, isSignup: true }, { appManager: h.manager, data: h.data, overlay, router, analytics });
  await c.initOpenSignupPrograms();
  return c;
}

const ids = (c: ProgramsController) => c.filteredPrograms.map((p) => p.id);

describe('ProgramsController list', () => {
  it('lists the most joined first, a program without a count (read as 0) last', async () => {
    const c = await loaded();
    expect(ids(c)).toEqual(['p-many', 'p-ten', 'p-none']);
    expect(c.signupTechnologies.map((t) => t.id)).toEqual(['nim', 'stl', 'none']);
  });

  it.each([
    { search: 'sales', shown: ['p-many', 'p-ten', 'p-none'] },
    { search: 'PIPELINE', shown: ['p-many', 'p-none'] },
    { search: 'basics', shown: ['p-ten'] },
    { search: 'nothing like it', shown: [] },
    { search: '', shown: ['p-many', 'p-ten', 'p-none'] },
  ])('onSearchProgram("$search") matches titles whatever their case', async ({ search, shown }) => {
    const c = await loaded();
    c.onSearchProgram(search);
    expect(ids(c)).toEqual(shown);
  });

  it('a technology filter and the search each start from all programs', async () => {
    const c = await loaded();
    c.selectTechnology(c.signupTechnologies[1]);
    expect(ids(c)).toEqual(['p-none']);
    c.onSearchProgram('');
    expect(ids(c)).toEqual(['p-many', 'p-ten', 'p-none']);
    expect(c.getSelectedTechnology()?.id).toBe('stl');
    c.onSearchProgram('basics');
    c.selectTechnology(c.signupTechnologies[0]);
    expect(ids(c)).toEqual(['p-many', 'p-ten']);
    expect(c.signupTechnologies.map((t) => t.selected)).toEqual([true, false, false]);
    c.selectTechnology(c.signupTechnologies[2]);
    expect(ids(c)).toEqual([]);
    c.resetFilters();
    expect(c.getSelectedTechnology()).toBeNull();
    expect(ids(c)).toEqual(['p-many', 'p-ten', 'p-none']);
  });

  it('leaves everything empty when the programs cannot be loaded', async () => {
    const c = await loaded('t', routes.filter((r) => r.path !== '/program/all'));
    expect(c.filteredPrograms).toEqual([]);
    expect(c.signupTechnologies).toEqual([]);
    expect(overlay.spinning).toBe(false);
  });
});

describe('ProgramsController choice and join', () => {
  it('keeps the chosen program through a search that still shows it, at whatever position', async () => {
    const c = await loaded();
    c.select(c.filteredPrograms[2]);
    c.onSearchProgram('pipeline');
    expect(c.selectedProgram?.id).toBe('p-none');
    expect(c.isProgramSelected).toBe(true);
  });

  it('forgets the choice when a search or filter hides it', async () => {
    const c = await loaded();
    c.select(c.filteredPrograms[1]);
    c.onSearchProgram('pipeline');
    expect(c.isProgramSelected).toBe(false);
    c.onSearchProgram('');
    expect(c.isProgramSelected).toBe(false);
    c.select(c.filteredPrograms[0]);
    c.selectTechnology(c.signupTechnologies[1]);
    expect(c.selectedProgramId).toBeNull();
  });

  it('says "Please select program" and sends nothing without a choice', async () => {
    const c = await loaded();
    h.demo.journal.clear();
    await c.onClickContinue();
    expect(overlay.toast?.text).toBe('Please select program');
    expect(h.calls()).toEqual([]);
  });

  it('a failed join says "Failed to join program", stores nothing and is still reported', async () => {
    const c = await loaded('not-a-token');
    c.select(c.filteredPrograms[0]);
    await c.onClickContinue();
    expect(h.demo.journal.entries.at(-1)?.body).toEqual({ token: 'not-a-token', program_id: 'p-many' });
    expect(overlay.toast).toMatchObject({ kind: 'error', text: 'Failed to join program' });
    expect(await h.data.getSessionID()).toBeNull();
    expect(h.data.isNewSignup).toBe(false);
    expect(router.stack).toEqual([]);
    expect(analytics.onJoinProgram).toHaveBeenCalledWith(true, 'SALES Pipeline Consultant');
  });

  it('a join stores the new session before the splash opens, and marks the new sign-up', async () => {
    h = await managerHarness();
    const signup = (await h.manager.signup('new.learner@example.com', ''))!;
    const verified = (await h.manager.verifySignupOTP('new.learner@example.com', '+91', 123456))!;
    expect(signup.success).toBe(true);
    h.prefs.writeDelayMs = 20;
    const c = new ProgramsController({ token: verified.id, isSignup: true }, { appManager: h.manager, data: h.data, overlay, router, analytics });
    await c.initOpenSignupPrograms();
    c.select(c.filteredPrograms.find((p) => p.id === 'prog-stl-architect')!);
    const stored = new Promise<string | null>((resolve) => {
      vi.spyOn(router, 'replaceAll').mockImplementation(() => {
        void h.data.getSessionID().then(resolve);
        return Promise.resolve(undefined);
      });
    });
    await c.onClickContinue();
    expect(router.replaceAll).toHaveBeenCalledWith(Splash, {});
    expect(await stored).toBeTruthy();
    expect(h.data.isNewSignup).toBe(true);
    expect(analytics.onJoinProgram).toHaveBeenCalledWith(true, 'Stratoloom Solutions Architect Associate Study Program');
  });
});
