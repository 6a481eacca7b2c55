import { describe, expect, it, vi } from 'vitest';
import { FavouriteQuestionAddedResponse } from '@/screens/mocktest/data/models/favourite_question_added_response';
import { makeDetails, makeQuestion } from '../../testing/fixtures';
import { MockExamController } from './mock_exam_controller';
import { isTimed, startQuestions } from './questions_start';

const store = () => new MockExamController({ app: { addFavouriteQuestion: vi.fn(async () => new FavouriteQuestionAddedResponse(true)) }, overlay: { show: vi.fn(), dismiss: vi.fn() } });
const pastChoice = () => makeQuestion({ id: 'c', options: [{ id: 'c-a', selected: true }, { id: 'c-b' }] });
const pastYesNo = () => makeQuestion({ id: 'y', pattern: 4, options: [{ id: 'y0', answer: true, selected: false }, { id: 'y1', answer: false, selected: false }] });

describe('startQuestions()', () => {
  it.each([
    { name: 'a new attempt keeps its answers', id: 'exm-1', explanation: false, want: { c: ['kept'], y: ['', ''] }, check: false },
    { name: 'explanation mode restores the past selections', id: 'explanation', explanation: true, want: { c: ['c-a'], y: ['false', 'true'] }, check: false },
    { name: 'the favourites set restores and turns check-answer on', id: 'favourite', explanation: false, want: { c: ['c-a'], y: ['false', 'true'] }, check: true },
  ])('$name', ({ id, explanation, want, check }) => {
    const s = store();
    s.setAnswer('c', ['kept']);
    s.setAnswer('y', ['', '']);
    const details = makeDetails([pastChoice(), pastYesNo()], { id });
    startQuestions(s, details, explanation);
    expect({ c: s.answerOf('c'), y: s.answerOf('y') }).toEqual(want);
    expect(s.isCheckAnswerEnabled).toBe(check);
    // A restored yes/no question always counts as answered.
    expect(s.unAnsweredQuestions).toEqual(explanation || check ? [] : ['y']);
  });

  it.each([
    { name: 'missing minutes become 60 on the details', minutes: null, explanation: false, id: 'exm-1', after: 60, timed: true },
    { name: 'zero minutes run untimed', minutes: 0, explanation: false, id: 'exm-1', after: 0, timed: false },
    { name: 'explanation mode is untimed', minutes: 30, explanation: true, id: 'explanation', after: 30, timed: false },
    { name: 'the favourites set is untimed', minutes: 30, explanation: false, id: 'favourite', after: 30, timed: false },
  ])('$name', ({ minutes, explanation, id, after, timed }) => {
    const details = makeDetails([pastChoice()], { id, minutes });
    startQuestions(store(), details, explanation);
    expect(details.minutes).toBe(after);
    expect(isTimed(details, explanation)).toBe(timed);
  });
});
