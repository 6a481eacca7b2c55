import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from './server';
import { MARCUS, PRIYA, startDemo, type Call, type Reply } from './_test_client';

let demo: DemoServer;
let call: (c: Call) => Promise<Reply>;
let priya: string;

beforeEach(async () => {
  ({ demo, call } = await startDemo());
  priya = demo.state.issueSession(PRIYA.id);
});
afterEach(() => demo.close());

interface Catalogue {
  total: number;
  data: { _id: string; title: string; mock_quizzes: number; revisions: number; total_users: number }[];
}

const catalogue = async (query?: string, session = priya) =>
  (await call({ path: '/program', method: 'not_active', session, query })).json as Catalogue;

describe('demo catalogue', () => {
  it.each([
    { name: 'no filter gives every program the learner has not joined', query: undefined, want: ['prog-qly-sysadmin'] },
    { name: 'two careers give the programs of either', query: 'career_type=car-administrator,car-architect', want: ['prog-qly-sysadmin'] },
    { name: 'a career of joined programs only gives none', query: 'career_type=car-architect', want: [] },
    { name: 'one technology gives its programs', query: 'career_specialization=u3f', want: ['prog-qly-sysadmin'] },
    { name: 'a career and a technology must both match', query: 'career_type=car-administrator&career_specialization=red', want: [] },
  ])('not_active: $name', async ({ query, want }) => {
    const answer = await catalogue(query);
    expect(answer.data.map((p) => p._id)).toEqual(want);
    expect(answer.total).toBe(want.length);
  });

  it('not_active leaves out only what this learner joined', async () => {
    const marcus = demo.state.issueSession(MARCUS.id);
    expect((await catalogue(undefined, marcus)).data.map((p) => p._id)).toEqual(['prog-nim-admin', 'prog-stl-architect', 'prog-vrd-fundamentals']);
  });

  it('as_product describes a program with the counts of its plan, its features and its stages without weeks', async () => {
    const { status, json } = await call({ path: '/program', method: 'as_product', session: priya, query: 'id=prog-qly-sysadmin' });
    expect(status).toBe(200);
    const { meta, data } = json as {
      meta: Record<string, unknown>;
      data: { title: string; features: { description: string }[]; stages: { id: { title: string }; duration: unknown; modules: { id: { title: string }; weeks: unknown[] }[] }[] };
    };
    // Six tasks of the plan, 235 minutes between them, and the four flash cards of its two topics.
    expect(meta).toEqual({ total_users: 960, total_flashcards: 4, total_minutes: 235, total_tasks: 6, total_mock_exams: 4, total_topic_tests: 8, joined: false, invited: false });
    expect(data.title).toBe('Quillory System Administrator Exam Preparation');
    expect(data.features.map((f) => f.description)).toEqual([
      "Six focused lessons on the exam's heaviest domains",
      "Four mock exams in the real exam's format",
      'Flash cards for access control and the incident life cycle',
    ]);
    expect(data.stages.map((s) => [s.id.title, s.duration, s.modules.map((m) => [m.id.title, m.weeks])])).toEqual([
      ['Platform basics', { hours: 2, minutes: 35 }, [['Navigation and the user interface', []], ['Users, groups and roles', []]]],
      ['Service management', { hours: 1, minutes: 20 }, [['Incident and knowledge', []]]],
    ]);
  });

  it.each([
    { name: 'an unknown program', scenario: 'default', query: 'id=prog-none', want: 404 },
    { name: 'any program in the failing scenario', scenario: 'program-details-fails', query: 'id=prog-nim-admin', want: 500 },
  ])('as_product refuses $name', async ({ scenario, query, want }) => {
    demo.reset(scenario);
    const session = demo.state.issueSession(PRIYA.id);
    expect((await call({ path: '/program', method: 'as_product', session, query })).status).toBe(want);
  });
});
