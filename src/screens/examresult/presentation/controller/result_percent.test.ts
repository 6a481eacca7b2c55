import { describe, expect, it, vi } from 'vitest';
import { ExamResultTotal } from '@/screens/examresult/data/models/exam_result_total';
import { getModuleResultStats, percentText, stagePercentText, stageShare } from './result_percent';

const total = (question: number, attempted: number, correct: number, wrong: number) => new ExamResultTotal(question, attempted, correct, wrong);

describe('percentText()', () => {
  it.each([
    [64.5, '65%'],
    [0, '0%'],
    [12.5, '13%'],
    [72.6, '73%'],
    [72.4, '72%'],
    [-12.5, '-13%'],
    [100, '100%'],
  ])('%d shows %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });
});

describe('stage percentage', () => {
  it.each([
    { name: '7 of 9', total: total(9, 9, 7, 2), share: 7 / 9, text: '78%' },
    { name: '2 of 8', total: total(8, 8, 2, 6), share: 0.25, text: '25%' },
    { name: '1 of 8, 12.5 rounding up', total: total(8, 8, 1, 7), share: 0.125, text: '13%' },
    { name: 'no questions counted', total: total(0, 0, 0, 0), share: 1, text: '100%' },
    { name: 'no totals', total: null, share: 1, text: '100%' },
  ])('$name: ring $share, $text', ({ total: t, share, text }) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(stageShare(t)).toBeCloseTo(share);
    expect(stagePercentText(t)).toBe(text);
  });
});

describe('getModuleResultStats()', () => {
  it.each([
    { name: 'a module of 10 with 8 attempted', total: total(10, 8, 5, 3), want: [10, 2, 3, 5, 50] },
    { name: 'a module of no questions', total: total(0, 0, 0, 0), want: [0, 0, 0, 0, 100] },
    { name: 'a module without totals', total: null, want: [0, 0, 0, 0, 0] },
    { name: 'more attempted than asked shows a negative count', total: total(4, 6, 1, 5), want: [4, -2, 5, 1, 25] },
  ])('$name', ({ total: t, want }) => {
    const rows = getModuleResultStats(t);
    expect(rows.map((r) => r.title)).toEqual(['Total Questions', 'Not Attempted', 'Wrong Answers', 'Right Answers', 'Accuracy']);
    expect(rows.map((r) => r.value)).toEqual(want);
  });
});
