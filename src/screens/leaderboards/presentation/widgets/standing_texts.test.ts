import { describe, expect, it } from 'vitest';
import { visibleRange } from './leaderboard_list';
import { ringShare } from './score_ring';
import { percentText, tasksText } from './standing_texts';

describe('figures of a standing', () => {
  it.each([
    { name: 'a count and a total', completed: 4, total: 120, text: '4/120', share: 4 / 120 },
    { name: 'counts the back-end left out', completed: null, total: undefined, text: '0/0', share: 0 },
    { name: '"total_task" 0', completed: 0, total: 0, text: '0/0', share: 0 },
    { name: 'more done than the plan holds', completed: 130, total: 120, text: '130/120', share: 1 },
    { name: 'a negative count', completed: -3, total: 10, text: '-3/10', share: 0 },
  ])('tasks: $name → "$text", ring $share', ({ completed, total, text, share }) => {
    expect(tasksText(completed, total)).toBe(text);
    expect(ringShare(completed ?? 0, total ?? 0)).toBeCloseTo(share);
  });

  it.each([
    { score: 68, text: '68%' },
    { score: null, text: '0%' },
    { score: Number.NaN, text: '0%' },
  ])('percentText($score) → "$text"', ({ score, text }) => expect(percentText(score)).toBe(text));
});

describe('visibleRange()', () => {
  it.each([
    { name: 'the top of a long board', top: 0, height: 560, count: 10_000, range: { start: 0, end: 5 } },
    { name: 'deep in a long board: the same number of tiles', top: 196 * 5_000, height: 560, count: 10_000, range: { start: 4_998, end: 5_005 } },
    { name: 'the end of the board', top: 196 * 9_998, height: 560, count: 10_000, range: { start: 9_996, end: 10_000 } },
    { name: 'a board shorter than the view', top: -300, height: 560, count: 2, range: { start: 0, end: 2 } },
    { name: 'scrolled above the list', top: -2_000, height: 560, count: 30, range: { start: 0, end: 0 } },
    { name: 'a fling: the view\'s rows and one either side', top: 196 * 5_000, height: 560, count: 10_000, overscan: 1, range: { start: 4_999, end: 5_004 } },
    { name: 'a fling between rows: both part-shown rows', top: 196 * 5_000 + 100, height: 560, count: 10_000, overscan: 1, range: { start: 4_999, end: 5_005 } },
  ])('$name', ({ top, height, count, overscan, range }) => expect(visibleRange(top, height, count, overscan)).toEqual(range));
});
