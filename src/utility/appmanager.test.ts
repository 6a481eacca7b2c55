import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, type DemoAnswer, type Route } from '../../demo-backend/http_types';
import { managerHarness, type ManagerHarness } from './testing/manager_harness';

let h: ManagerHarness;
let lines: string[];

beforeEach(() => {
  lines = [];
  for (const level of ['log', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation((...args) => void lines.push(args.join(' ')));
});
afterEach(async () => {
  await h?.close();
});

type Call = (h: ManagerHarness) => Promise<unknown>;
const gated: { name: string; call: Call; empty: unknown }[] = [
  { name: 'getUserProfile', call: (h) => h.manager.getUserProfile('lrn-priya-raman'), empty: null },
  { name: 'initUserSession', call: (h) => h.manager.initUserSession(), empty: false },
  { name: 'getMentors', call: (h) => h.manager.getMentors(), empty: null },
  { name: 'getMyCertifications', call: (h) => h.manager.getMyCertifications(), empty: null },
  { name: 'fetchNotes', call: (h) => h.manager.fetchNotes(), empty: false },
  { name: 'getExamDescription', call: (h) => h.manager.getExamDescription('q-1'), empty: '' },
  { name: 'rateTask', call: (h) => h.manager.rateTask(4, 't-1'), empty: false },
  { name: 'switchProgram', call: (h) => h.manager.switchProgram('prog-stl-architect'), empty: { success: false } },
  { name: 'submitYourFeedback', call: (h) => h.manager.submitYourFeedback({ toJson: () => ({}) } as never), empty: { success: false, id: '' } },
  { name: 'getImageUploadURL', call: (h) => h.manager.getImageUploadURL('me.png', 'image/png'), empty: null },
];

describe('AppManager session gate', () => {
  it.each(gated)('$name sends nothing and gives its empty result without a session', async ({ call, empty }) => {
    h = await managerHarness();
    for (const stored of [null, '']) {
      if (stored !== null) await h.data.saveSessionID(stored);
      const result = await call(h);
      expect(JSON.parse(JSON.stringify(result ?? null))).toEqual(empty);
    }
    expect(h.calls()).toEqual([]);
  });

  it('a method on the active program prints "no active program" without programs, and nothing without a session', async () => {
    h = await managerHarness();
    await h.logIn();
    expect(await h.manager.initProgramStudyPlan()).toBe(false);
    expect(lines).toEqual(['no active program']);
    expect(h.calls()).toEqual([]);
  });

  it('sends nothing when the learner has no program at all', async () => {
    h = await managerHarness();
    await h.logIn();
    h.data.myPrograms = { data: [], meta: null } as never;
    await h.manager.initGoals();
    expect(h.calls()).toEqual([]);
    expect(lines).toEqual(['no active program']);
  });
});

const broken = (status: number, body: unknown, contentType?: string): Route[] => [
  { verb: 'GET', path: '/program', method: 'mine', auth: false, handle: () => ({ status, body, contentType }) },
];

describe('AppManager failures', () => {
  it.each([
    { name: 'a status outside 200-299', routes: broken(500, { message: 'boom' }) },
    { name: 'an answer of the wrong shape', routes: broken(200, { data: 'not a list' }) },
    { name: 'an answer that is not JSON', routes: broken(200, '<html></html>', 'text/html') },
    { name: 'a list where an object belongs', routes: broken(200, []) },
  ])('$name gives false, the "Error:" line and the fixed line, and keeps the store', async ({ routes }) => {
    h = await managerHarness({ routes });
    await h.data.saveSessionID('any-session');
    const before = h.data.myPrograms;
    await expect(h.manager.initMyPrograms()).resolves.toBe(false);
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^Error:\S/);
    expect(lines[1]).toBe('Failed to fetch my programs');
    expect(h.data.myPrograms).toBe(before);
  });

  it('an unreachable back-end gives the empty result too', async () => {
    h = await managerHarness();
    await h.logIn();
    await h.close();
    expect(await h.manager.getMentors()).toBeNull();
    expect(lines.at(-1)).toBe('Failed to get mentors');
  });
});

const verifyAnswer = (answer: DemoAnswer): Route => ({ verb: 'POST', path: '/user', method: 'verify', auth: false, handle: () => answer });

describe('AppManager.initUserSession', () => {
  it('verifies the stored session, keeps it and loads the profile', async () => {
    h = await managerHarness();
    const sid = await h.logIn();
    expect(await h.manager.initUserSession()).toBe(true);
    expect(h.data.userSession?.userId).toBe('lrn-priya-raman');
    expect(h.data.userProfile?.id).toBe('lrn-priya-raman');
    expect(await h.data.getSessionID()).toBe(sid);
    expect(h.calls()).toEqual(['POST /user verify', 'GET /user profile']);
    expect(lines.join('\n')).not.toContain(sid);
  });

  it.each([
    {
      name: 'a session the back-end does not know (401)',
      routes: undefined,
      stored: 'made-up-session',
      cleared: true,
    },
    {
      name: 'an answer that the session is not verified',
      routes: [{ verb: 'POST' as const, path: '/user', method: 'verify', auth: false, handle: () => ok({ verify: false }) }],
      stored: 'old-session',
      cleared: true,
    },
    {
      name: 'a server fault (5xx)',
      routes: [{ verb: 'POST' as const, path: '/user', method: 'verify', auth: false, handle: () => fail(503, 'maintenance') }],
      stored: 'kept-session',
      cleared: false,
    },
    {
      name: "a captive portal's sign-in page answered with 200",
      routes: [verifyAnswer({ status: 200, contentType: 'text/html; charset=utf-8', body: '<html><body>Sign in to the hotel Wi-Fi</body></html>' })],
      stored: 'kept-session',
      cleared: false,
    },
    {
      name: 'JSON cut off on the way',
      routes: [verifyAnswer({ status: 200, body: '{"verify":true,"session":{"user_id":"lrn-pr', contentType: 'application/json' })],
      stored: 'kept-session',
      cleared: false,
    },
    {
      name: 'an answer with values of the wrong type',
      routes: [verifyAnswer(ok({ verify: 'yes', session: { user_id: 7 } }))],
      stored: 'kept-session',
      cleared: false,
    },
    {
      name: 'a readable answer without a session',
      routes: [verifyAnswer(ok({ verify: true }))],
      stored: 'old-session',
      cleared: true,
    },
  ])('after $name the stored identifier is cleared: $cleared', async ({ routes, stored, cleared }) => {
    h = await managerHarness({ routes });
    await h.data.saveSessionID(stored);
    expect(await h.manager.initUserSession()).toBe(false);
    await new Promise((r) => setTimeout(r, 0));
    expect(await h.data.getSessionID()).toBe(cleared ? '' : stored);
    expect(lines.at(-1)).toBe('failed to fetch session details from server');
  });

  it('keeps the stored identifier when the back-end cannot be reached', async () => {
    h = await managerHarness();
    await h.data.saveSessionID('offline-session');
    await h.close();
    expect(await h.manager.initUserSession()).toBe(false);
    expect(await h.data.getSessionID()).toBe('offline-session');
  });
});

describe('AppManager stores what it loads', () => {
  it('loads programs, the study plan with its tasks, scores, goals and recommendations of the active program', async () => {
    h = await managerHarness();
    await h.logIn();
    await h.manager.initUserSession();
    await h.manager.initMyPrograms();
    expect(await h.manager.initProgramStudyPlan()).toBe(true);
    await h.manager.initReadinessScore();
    await h.manager.initGoals();
    await h.manager.initRecommendations();
    await h.manager.initFlashCards();
    const { data } = h;
    expect(data.myPrograms?.data.length).toBeGreaterThan(0);
    expect(data.activeProgramStudyPlan?.stages.length).toBeGreaterThan(0);
    expect(data.activeProgramAllTasks.length).toBeGreaterThan(0);
    expect(data.readinessScore).not.toBeNull();
    expect(data.myGoals).not.toBeNull();
    expect(data.recommendations.every((r) => r.dismissed !== true)).toBe(true);
    const programQueries = h.demo.journal.entries.filter((e) => e.query.program_id !== undefined).map((e) => e.query.program_id);
    expect(new Set(programQueries)).toEqual(new Set(['prog-nim-admin']));
  });

  it('stores the four exam lists only after all four answers', async () => {
    const exams = (paid: boolean) => ({ skip: 0, limit: 999, total: 1, data: [{ _id: `e-${paid}`, title: 'Exam', type: { _id: 't', title: 'T' } }] });
    let calls = 0;
    const routes: Route[] = [
      {
        verb: 'GET',
        path: '/quiz',
        method: 'get_by_program',
        auth: false,
        handle: (req) => (++calls === 3 ? fail(500, 'third fails') : ok(exams(req.query.get('paid') === 'true'))),
      },
    ];
    h = await managerHarness({ routes });
    await h.data.saveSessionID('s');
    await h.manager.getAllExams('prog-nim-admin');
    expect([h.data.freeMockExams, h.data.paidMockExams, h.data.freePracticeExams, h.data.paidPracticeExams]).toEqual([[], [], [], []]);
    expect(h.demo.journal.entries.map((e) => e.rawQuery)).toEqual([
      'program_id=prog-nim-admin&type=8q9&paid=false&skip=0&limit=999',
      'program_id=prog-nim-admin&type=8q9&paid=true&skip=0&limit=999',
      'program_id=prog-nim-admin&type=rkm&paid=false&skip=0&limit=999',
    ]);
  });

  it('empties the favourite topics when their load fails', async () => {
    h = await managerHarness({ routes: [{ verb: 'GET', path: '/question', method: 'get_favourite_topics', auth: false, handle: () => fail(500, 'x') }] });
    await h.data.saveSessionID('s');
    h.data.favouriteTopics = [{} as never];
    expect(await h.manager.getFavouriteTopics('p')).toBeNull();
    expect(h.data.favouriteTopics).toEqual([]);
    expect(lines.at(-1)).toBe('Failed to get favourite questions');
  });

  it('sends the upload as a plain PUT and counts only status 200 as success', async () => {
    const statuses = [200, 201, 204];
    const seen: string[] = [];
    h = await managerHarness({
      uploader: async (address, _file, type) => {
        seen.push(`${address} ${type}`);
        return statuses.shift()!;
      },
    });
    const picture = new Blob(['png']);
    expect(await h.manager.uploadImage('https://files.example/u/1', picture, 'image/png')).toBe(true);
    expect(await h.manager.uploadImage('https://files.example/u/1', picture, 'image/png')).toBe(false);
    expect(await h.manager.uploadImage('https://files.example/u/1', picture, 'image/png')).toBe(false);
    expect(seen[0]).toBe('https://files.example/u/1 image/png');
  });

  it('turns a failed upload into the "Error uploading photo : " text', async () => {
    h = await managerHarness({ uploader: async () => Promise.reject(new Error('offline')) });
    await expect(h.manager.uploadImage('https://files.example/u/1', new Blob([]), 'image/png')).rejects.toBe('Error uploading photo : offline');
  });
});
