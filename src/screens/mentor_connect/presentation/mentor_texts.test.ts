import { describe, expect, it } from 'vitest';
import type { Json } from '@/network/json';
import { makeMentor, makeOptions } from '../testing/fixtures';
import { ratingText, reviewCountText, sessionTileDate, tagTitles } from './mentor_texts';

describe('ratingText()', () => {
  it.each([
    { rating: 4.0, text: '4' },
    { rating: 4.5, text: '4.5' },
    { rating: 4.25, text: '4.25' },
    { rating: 5.0, text: '5' },
    { rating: 4.75, text: '4.75' },
  ])('$rating reads $text', ({ rating, text }) => {
    expect(ratingText(rating)).toBe(text);
  });
});

describe('reviewCountText()', () => {
  it.each<{ count: Json; text: string }>([
    { count: 0, text: '0.00' },
    { count: 7, text: '7.00' },
    { count: 42, text: '42.00' },
    { count: 123, text: '123' },
    { count: 1000, text: '1K' },
    { count: 1234, text: '1.23K' },
    { count: 1500, text: '1.5K' },
    { count: 25_000, text: '25K' },
    { count: 999_999, text: '1M' },
    { count: 2_000_000, text: '2M' },
    { count: 3_450_000_000, text: '3.45B' },
    { count: '12', text: '12' },
    { count: 'many', text: 'many' },
  ])('$count reads $text', ({ count, text }) => {
    expect(reviewCountText(count)).toBe(text);
  });
});

describe('tagTitles()', () => {
  it.each([
    { name: 'specialisations, then types, then skills', m: { specialization: ['u3f'], types: ['car-dev'], skills: ['sk-flow'] }, want: ['Service Desk', 'Developer', 'Flow automation'] },
    { name: 'a repeated id and a title two groups share show once', m: { specialization: ['8q9', '8q9'], types: ['car-admin'], skills: ['sk-admin'] }, want: ['Cloud CRM', 'Administrator'] },
    { name: 'ids no option has show nothing', m: { specialization: ['gone'], types: [], skills: ['sk-old', 'sk-flow'] }, want: ['Flow automation'] },
    { name: 'a mentor without ids has no tags', m: {}, want: [] },
  ])('$name', ({ m, want }) => {
    expect(tagTitles(makeMentor(m), makeOptions())).toEqual(want);
  });

  it('an id held by a technology and a skill takes the technology title', () => {
    const options = makeOptions();
    options.skills[0].id = '8q9';
    expect(tagTitles(makeMentor({ skills: ['8q9'] }), options)).toEqual(['Cloud CRM']);
  });
});

describe('sessionTileDate()', () => {
  it.each([
    { name: 'no start', start: null, want: { month: '', day: 'N/A', time: '' } },
    { name: 'an empty start', start: '', want: { month: '', day: 'N/A', time: '' } },
    { name: 'a start that is no date', start: 'soon', want: { month: '', day: 'N/A', time: '' } },
  ])('$name gives the no-time form', ({ start, want }) => {
    expect(sessionTileDate(start)).toEqual(want);
  });

  it('a start reads in local time', () => {
    const local = new Date(2026, 2, 5, 15, 7);
    expect(sessionTileDate(local.toISOString())).toEqual({ month: 'Mar', day: '05', time: '3:07 PM' });
  });
});
