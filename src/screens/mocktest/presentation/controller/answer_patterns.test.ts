// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { makeQuestion, multiChoice } from '../../testing/fixtures';
import {
  getSelectedOptionsForQuestion,
  isSelectedOptionsAreCorrectForQuestion,
  optionLetter,
  questionStatus,
  selectOption,
} from './answer_patterns';
import { removeTags } from './remove_tags';
import { shuffle } from './shuffle';

const yesNo = (overrides = {}) =>
  makeQuestion({
    id: 'yn',
    pattern: 4,
    options: [
      { id: 'r0', answer: true },
      { id: 'r1', answer: false },
      { id: 'r2', answer: true },
    ],
    ...overrides,
  });
const dragDrop = (overrides = {}) =>
  makeQuestion({
    id: 'dd',
    pattern: 2,
    options: [
      { id: 'r0', answer: '<b>Profiles</b>' },
      { id: 'r1', answer: 'Roles &amp; hierarchy' },
      { id: 'r2', answer: 'Sharing rules' },
    ],
    ...overrides,
  });
const single = makeQuestion({ id: 's', pattern: 1, options: [{ id: 'a' }, { id: 'b', answer: true }, { id: 'c' }] });
const dropDown = makeQuestion({ id: 'dl', pattern: 3, options: [{ id: 'a' }, { id: 'b', answer: true }] });

describe('optionLetter()', () => {
  it.each([
    [0, 'A.'],
    [3, 'D.'],
    [10, 'K.'],
    [11, 'L.'],
    [25, 'L.'],
  ])('position %i is %s', (position, letter) => {
    expect(optionLetter(position)).toBe(letter);
  });
});

describe('selectOption()', () => {
  it('single choice: the chosen option stays, another replaces it', () => {
    expect(selectOption(single, ['b'], 'b')).toEqual({});
    expect(selectOption(single, ['b'], 'a')).toEqual({ list: ['a'] });
    expect(selectOption(single, undefined, 'c')).toEqual({ list: ['c'] });
  });

  it.each([
    {
      name: 'three answers allowed: the at-least toast, the limit, removing and refilling',
      total: 3,
      taps: ['a', 'b', 'c', 'd', 'b', 'd', 'a', 'c', 'e'],
      want: [
        [['a'], undefined],
        [['a', 'b'], 'Select atleast 3 option/s'],
        [['a', 'b', 'c'], undefined],
        [['a', 'b', 'c'], '3 options are allowed'],
        [['a', 'c'], undefined],
        [['a', 'c', 'd'], undefined],
        [['c', 'd'], undefined],
        [['d'], undefined],
        [['d', 'e'], 'Select atleast 3 option/s'],
      ],
    },
    { name: 'one answer allowed: a second option is refused with the singular toast', total: 1, taps: ['a', 'b'], want: [[['a'], undefined], [['a'], '1 option is allowed']] },
    { name: 'no answers allowed: only the very first tap chooses', total: 0, taps: ['a', 'b'], want: [[['a'], undefined], [['a'], '0 option is allowed']] },
  ])('multiple choice, $name', ({ total, taps, want }) => {
    const question = multiChoice(total);
    let list: string[] | undefined;
    const seen = taps.map((id) => {
      const tap = selectOption(question, list, id);
      if (tap.list) list = tap.list;
      return [list, tap.toast];
    });
    expect(seen).toEqual(want);
  });

  it('removing every chosen option leaves an empty list', () => {
    expect(selectOption(multiChoice(2), ['a'], 'a')).toEqual({ list: [] });
  });
});

describe('isSelectedOptionsAreCorrectForQuestion()', () => {
  it.each([
    { name: 'single choice, the right option', q: single, list: ['b'], right: true },
    { name: 'single choice, a wrong option', q: single, list: ['a'], right: false },
    { name: 'multiple choice, every right option', q: multiChoice(3), list: ['c', 'a', 'b'], right: true },
    { name: 'multiple choice, some of the right options only', q: multiChoice(3), list: ['a', 'b'], right: false },
    { name: 'multiple choice, right ones and a wrong one', q: multiChoice(3), list: ['a', 'b', 'd'], right: false },
    { name: 'multiple choice, an id that is no option', q: multiChoice(3), list: ['a', 'b', 'c', 'zz'], right: false },
    { name: 'drop-down, the right option', q: dropDown, list: ['b'], right: true },
    { name: 'drop-down, a wrong option', q: dropDown, list: ['a'], right: false },
    { name: 'yes/no, every row right', q: yesNo(), list: ['true', 'false', 'true'], right: true },
    { name: 'yes/no, one row still empty', q: yesNo(), list: ['true', '', 'true'], right: false },
    { name: 'yes/no, a row wrong', q: yesNo(), list: ['true', 'true', 'true'], right: false },
    { name: 'yes/no, a list shorter than the rows', q: yesNo(), list: ['true', 'false'], right: false },
    { name: 'drag and drop, every row right (tags and references removed)', q: dragDrop(), list: ['Profiles', 'Roles & hierarchy', 'Sharing rules'], right: true },
    { name: 'drag and drop, an empty cell even when the filled ones are right', q: dragDrop(), list: ['Profiles', '', 'Sharing rules'], right: false },
    { name: 'drag and drop, two rows swapped', q: dragDrop(), list: ['Sharing rules', 'Roles & hierarchy', 'Profiles'], right: false },
  ])('$name: $right', ({ q, list, right }) => {
    expect(isSelectedOptionsAreCorrectForQuestion(q, list)).toBe(right);
  });
});

describe('questionStatus()', () => {
  it.each([
    { name: 'an unanswered question', q: single, list: undefined, explanation: false, want: 'Not attempted' },
    { name: 'a past question not attempted, whatever its restored list', q: makeQuestion({ id: 's', attempted: false, options: [{ id: 'b', answer: true, selected: true }] }), list: ['b'], explanation: true, want: 'Not attempted' },
    { name: 'a right answer', q: single, list: ['b'], explanation: false, want: 'Correct answer' },
    { name: 'a partial multiple choice', q: multiChoice(3), list: ['a'], explanation: false, want: 'Wrong answer' },
    { name: 'the back-end\'s "correct" over a local wrong', q: makeQuestion({ id: 's', correct: true, attempted: true }), list: ['s-b'], explanation: true, want: 'Correct answer' },
  ])('$name: $want', ({ q, list, explanation, want }) => {
    const answered = (list ?? []).some((t) => t !== '');
    expect(questionStatus(q, list, answered, explanation).text).toBe(want);
  });
});

describe('getSelectedOptionsForQuestion()', () => {
  it.each([
    {
      name: 'choice: options selected 1 or true, in option order',
      q: makeQuestion({ pattern: 0, multi: true, options: [{ id: 'a', selected: true }, { id: 'b', selected: 0 }, { id: 'c', selected: 1 }] }),
      favourites: false,
      want: ['a', 'c'],
    },
    {
      name: 'yes/no: a right reply gives the answer, any other the opposite',
      q: yesNo({ options: [{ id: 'r0', answer: true, selected: true }, { id: 'r1', answer: false, selected: true }, { id: 'r2', answer: true, selected: false }, { id: 'r3', answer: false, selected: false }] }),
      favourites: false,
      want: ['true', 'false', 'false', 'true'],
    },
    {
      name: 'drag and drop: the placed option\'s text per row, the first row left empty',
      q: dragDrop({ options: [{ id: 'r0', answer: 'Profiles', selected: false }, { id: 'r1', answer: '<i>Roles</i>', selected: 'r2' }, { id: 'r2', answer: 'Sharing', selected: 'r1' }, { id: 'r3', answer: 'Teams', selected: 'gone' }] }),
      favourites: false,
      want: ['', 'Sharing', 'Roles', ''],
    },
    { name: 'drag and drop in the favourites set: every cell empty', q: dragDrop({ options: [{ id: 'r0', answer: 'A', selected: 'r0' }] }), favourites: true, want: [''] },
  ])('$name', ({ q, favourites, want }) => {
    expect(getSelectedOptionsForQuestion(q, favourites)).toEqual(want);
  });
});

describe('removeTags()', () => {
  it.each([
    { html: '<p>Roll-up <b>summary</b></p>', text: 'Roll-up summary' },
    { html: 'Fish &amp; chips', text: 'Fish & chips' },
    { html: '&amp;lt;tag', text: '<tag' },
    { html: '<img src=x onerror="window.__ran=1">Safe', text: 'Safe' },
  ])('$html gives $text', ({ html, text }) => {
    expect(removeTags(html)).toBe(text);
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
  });
});

describe('shuffle()', () => {
  it('returns a reordered copy and leaves the list alone', () => {
    const list = [1, 2, 3, 4];
    const draws = [0.1, 0.9, 0.4];
    expect(shuffle(list, () => draws.shift() ?? 0)).toEqual([2, 4, 3, 1]);
    expect(list).toEqual([1, 2, 3, 4]);
  });
});
