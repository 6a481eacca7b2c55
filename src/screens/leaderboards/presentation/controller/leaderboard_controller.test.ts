import { describe, expect, it, vi } from 'vitest';
import { makeJoined, makePrograms } from '@/screens/studyplan/testing/fixtures';
import { ProgressOverlay } from '@/utility/overlay';
import { GetAllLeaderboardResponse } from '../../data/models/get_all_leaderboard_response';
import { LeaderboardUserPosition } from '../../data/models/leaderboard_user_position';
import { MyLeaderboard } from '../../data/models/my_leaderboard';
import { LeaderboardController } from './leaderboard_controller';

const programs = makePrograms([makeJoined('prog-1', true)]);

const entry = (rank: number) => LeaderboardUserPosition.fromJson({ meta: {}, name: { first: `Learner ${rank}` }, cohort_score: 50, position: rank });

interface Board {
  total: number | null;
  /** Answers window n (0-based) with a failure. */
  failAt?: number;
  /** Later windows start this many places early, as their "skip" says. */
  overlap?: number;
  /** Window n comes back empty. */
  emptyAt?: number;
}

/** A back-end with a board of `total` learners that records the (skip, limit) pairs asked for. */
function backEnd(board: Board) {
  const asked: [number, number][] = [];
  const overlay = new ProgressOverlay();
  /** Whether the overlay was spinning as each window was asked for. */
  const spinningAtAsk: boolean[] = [];
  const app = {
    getMyLeaderboard: vi.fn(async () => MyLeaderboard.fromJson({ cohort_score: 50, position: 4, total_task: 20, total_task_completed: 5 })),
    getAllLeaderboards: async (_program: string, skip: number, limit: number) => {
      const n = asked.push([skip, limit]) - 1;
      spinningAtAsk.push(overlay.spinning);
      if (n === board.failAt) return null;
      const from = board.overlap && skip > 0 ? skip - board.overlap : skip;
      const ranks = n === board.emptyAt ? [] : Array.from({ length: Math.max(0, Math.min(limit, board.total ?? limit) - from) }, (_, i) => from + i + 1);
      return new GetAllLeaderboardResponse(from, limit, board.total, ranks.map(entry));
    },
  };
  const controller = new LeaderboardController({ app, dataManager: { myPrograms: programs }, overlay });
  return { controller, asked, app, overlay, spinningAtAsk };
}

/** Opens the board, then reaches the end of the list until nothing more is asked for. */
async function scrollToTheEnd(controller: LeaderboardController) {
  await controller.initLeaderboards();
  for (let i = 0; i < 50 && controller.canLoadMore; i++) await controller.loadMore();
}

const ranks = (c: LeaderboardController) => c.leaderboards.map((e) => e.position);
const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('LeaderboardController paging', () => {
  it.each([
    { name: '7 learners: one window', board: { total: 7 }, asked: [[0, 10]], held: upTo(7) },
    { name: '10 learners: one full window and nothing more', board: { total: 10 }, asked: [[0, 10]], held: upTo(10) },
    { name: '15 learners: all 15, none left out', board: { total: 15 }, asked: [[0, 10], [10, 20]], held: upTo(15) },
    { name: '20 learners: the second window too', board: { total: 20 }, asked: [[0, 10], [10, 20]], held: upTo(20) },
    { name: '31 learners: windows up to the 31st', board: { total: 31 }, asked: [[0, 10], [10, 20], [20, 30], [30, 40]], held: upTo(31) },
    { name: 'no "total": the first window only', board: { total: null }, asked: [[0, 10]], held: upTo(10) },
    { name: 'windows that start 5 early: each learner once, in order', board: { total: 25, overlap: 5 }, asked: [[0, 10], [10, 20], [20, 30]], held: upTo(25) },
    { name: 'an empty window ends paging, no request loop', board: { total: 40, emptyAt: 1 }, asked: [[0, 10], [10, 20]], held: upTo(10) },
    { name: 'a failed later window stops paging', board: { total: 31, failAt: 1 }, asked: [[0, 10], [10, 20]], held: upTo(10) },
  ])('$name', async ({ board, asked, held }) => {
    const b = backEnd(board);
    await scrollToTheEnd(b.controller);
    expect(b.asked).toEqual(asked);
    expect(ranks(b.controller)).toEqual(held);
    expect(b.controller.page).toBe(asked.length);
  });

  it('a failed first window holds nothing; the page made again asks for the same window', async () => {
    const b = backEnd({ total: 12, failAt: 0 });
    await scrollToTheEnd(b.controller);
    expect([b.asked, ranks(b.controller), b.controller.canLoadMore]).toEqual([[[0, 10]], [], false]);
    await b.controller.initLeaderboards();
    expect(b.asked).toEqual([[0, 10], [0, 10]]);
    expect(b.app.getMyLeaderboard).toHaveBeenCalledTimes(2);
    expect(ranks(b.controller)).toEqual(upTo(10));
  });

  it('reaching the end while a window is on its way asks for nothing more; a held board loads nothing again', async () => {
    const b = backEnd({ total: 31 });
    await b.controller.initLeaderboards();
    const first = b.controller.loadMore();
    expect(b.controller.canLoadMore).toBe(false);
    await Promise.all([b.controller.loadMore(), b.controller.loadMore()]);
    await first;
    expect(b.asked).toEqual([[0, 10], [10, 20]]);
    await b.controller.initLeaderboards();
    expect(b.asked).toHaveLength(2);
    expect(b.app.getMyLeaderboard).toHaveBeenCalledOnce();
  });

  it('the own standing starts as one task, rank 0, and takes the answer when it comes', async () => {
    const b = backEnd({ total: 3 });
    expect([b.controller.myLeaderboards.totalTask, b.controller.myLeaderboards.position, b.controller.myLeaderboards.mockExamScore]).toEqual([1, 0, 0]);
    await b.controller.initLeaderboards();
    expect(b.controller.myLeaderboards.position).toBe(4);
  });

  it.each([
    { name: 'a board that loads', board: { total: 25 } },
    { name: 'a first window that fails', board: { total: 25, failAt: 0 } },
  ])('initLeaderboards() blocks the page with the overlay while the first window loads and lets it go after: $name', async ({ board }) => {
    const b = backEnd(board);
    await b.controller.initLeaderboards();
    expect([b.spinningAtAsk, b.overlay.spinning]).toEqual([[true], false]);
  });

  it('a later window comes without the overlay', async () => {
    const b = backEnd({ total: 25 });
    await b.controller.initLeaderboards();
    await b.controller.loadMore();
    expect([b.spinningAtAsk, b.overlay.spinning]).toEqual([[true, false], false]);
  });
});
