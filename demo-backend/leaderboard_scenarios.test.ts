import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from './server';
import { PRIYA, startDemo, type Call, type Reply } from './_test_client';

let demo: DemoServer;
let call: (c: Call) => Promise<Reply>;

beforeEach(async () => {
  ({ demo, call } = await startDemo());
});
afterEach(() => demo.close());

interface Window {
  skip: number;
  total: number;
  data: { position: number; name: { first: string }; meta: { profileImage: string } }[];
}

async function window(skip: number, limit: number): Promise<Window> {
  const session = demo.state.issueSession(PRIYA.id);
  return (await call({ path: '/quiz', method: 'get_all_score', session, query: `program_id=prog-nim-admin&skip=${skip}&limit=${limit}` })).json as Window;
}

describe('leaderboard scenarios', () => {
  it.each([2, 3, 7, 20, 25, 31, 10_000])('"leaderboard-%i" holds that many learners, the demo learner among them, each rank once', async (size) => {
    demo.reset(`leaderboard-${size}`);
    const all = await window(0, size);
    expect(all.total).toBe(size);
    expect(all.data.map((e) => e.position)).toEqual(Array.from({ length: size }, (_, i) => i + 1));
    expect(all.data.filter((e) => e.name.first === 'Priya Raman')).toHaveLength(1);
    expect(new Set(all.data.map((e) => e.name.first)).size).toBe(size);
    if (size >= 2) expect(all.data.filter((e) => e.meta.profileImage === '')).toHaveLength(1);
  });

  it('"leaderboard-overlap" answers later windows from five places earlier, and says so in "skip"', async () => {
    demo.reset('leaderboard-overlap');
    expect((await window(0, 10)).data.map((e) => e.position)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const second = await window(10, 20);
    expect([second.skip, second.data[0].position, second.data.length]).toEqual([5, 6, 15]);
  });

  it.each([
    { scenario: 'default', count: 5, titled: 5 },
    { scenario: 'no-badges', count: 0, titled: 0 },
    { scenario: 'badge-without-title', count: 5, titled: 4 },
  ])('"$scenario" gives the demo learner $count badges, $titled with a title', async ({ scenario, count, titled }) => {
    demo.reset(scenario);
    const session = demo.state.issueSession(PRIYA.id);
    const badges = (await call({ path: '/badge', method: 'get_graduate_awards', session, query: 'skip=0&limit=1000' })).json as { total: number; data: { title?: string; image: string }[] };
    expect([badges.total, badges.data.filter((b) => b.title).length]).toEqual([count, titled]);
    expect(badges.data.every((b) => b.image !== '')).toBe(true);
  });
});
