import { afterEach, describe, expect, it, vi } from 'vitest';
import { managerHarness, type ManagerHarness } from '@/utility/testing/manager_harness';
import { FavouriteQuestionAddedResponse } from '@/screens/mocktest/data/models/favourite_question_added_response';
import { makeDetails, makeQuestion } from '../../testing/fixtures';
import { MockExamController } from './mock_exam_controller';

const overlay = () => ({ show: vi.fn(), dismiss: vi.fn() });
const offline = () => new MockExamController({ app: { addFavouriteQuestion: vi.fn(async () => new FavouriteQuestionAddedResponse(false)) }, overlay: overlay() });

/** Five questions q0..q4. */
const exam = () => makeDetails([0, 1, 2, 3, 4].map((i) => makeQuestion({ id: `q${i}` })));

describe('MockExamController answers', () => {
  it.each([
    { name: 'no entry', list: undefined, answered: false },
    { name: 'an empty list', list: [], answered: false },
    { name: 'only empty texts (untouched yes/no or drag and drop)', list: ['', '', ''], answered: false },
    { name: 'one yes/no row of three answered', list: ['', 'false', ''], answered: true },
    { name: 'a chosen option id', list: ['q0-a'], answered: true },
  ])('isQuestionAnswered() with $name is $answered', ({ list, answered }) => {
    const store = offline();
    if (list) store.setAnswer('q0', list);
    expect(store.isQuestionAnswered('q0')).toBe(answered);
  });

  it('updateUnansweredQuestions() lists unanswered questions in question order, and none without a list', () => {
    const store = offline();
    store.setAnswer('q3', ['x']);
    store.setAnswer('q1', ['', '']);
    store.updateUnansweredQuestions(exam().questions);
    expect(store.unAnsweredQuestions).toEqual(['q0', 'q1', 'q2', 'q4']);
    store.updateUnansweredQuestions(null);
    expect(store.unAnsweredQuestions).toEqual([]);
  });

  it('markQuestion() adds once; updateMarkedQuestions() toggles; reset() keeps the check-answer switches', () => {
    const store = offline();
    store.markQuestion('q2');
    store.markQuestion('q2');
    store.updateMarkedQuestions('q4');
    store.updateMarkedQuestions('q2');
    expect(store.markedQuestions).toEqual(['q4']);
    store.setCheckAnswerEnabled(true);
    store.onShowAnswerForQuestion('q4');
    store.isReviewMode = true;
    store.currentQuestion = 3;
    store.reset();
    expect([store.markedQuestions, store.currentQuestion, store.isReviewMode, store.isCheckAnswerEnabled, store.showAnswerForQuestion.get('q4')]).toEqual([[], 0, false, true, true]);
  });

  it('onShowAnswerForQuestion() turns a missing entry on, then flips it', () => {
    const store = offline();
    store.onShowAnswerForQuestion('q1');
    expect(store.showAnswerForQuestion.get('q1')).toBe(true);
    store.onShowAnswerForQuestion('q1');
    expect(store.showAnswerForQuestion.get('q1')).toBe(false);
  });
});

type Step = 'next' | 'previous' | ['unmark', string];

describe('MockExamController review navigation', () => {
  it.each<{ name: string; review: 'marked' | 'unanswered' | 'none'; marked?: string[]; unanswered?: string[]; start: number; steps: Step[]; want: number[]; reviewAfter?: boolean }>([
    { name: 'plain next and previous move by one', review: 'none', start: 2, steps: ['next', 'next', 'previous'], want: [3, 4, 3] },
    { name: 'marked review moves only among marked questions', review: 'marked', marked: ['q3', 'q1'], start: 0, steps: ['next', 'next', 'next', 'previous', 'previous'], want: [1, 3, 3, 1, 1] },
    {
      name: 'unmarking the last marked question: the next press only ends review, the one after moves by one',
      review: 'marked',
      marked: ['q2'],
      start: 2,
      steps: [['unmark', 'q2'], 'next', 'next'],
      want: [2, 2, 3],
      reviewAfter: false,
    },
    { name: 'unanswered review from the last unanswered question keeps the index', review: 'unanswered', unanswered: ['q1', 'q3'], start: 3, steps: ['next', 'previous', 'previous'], want: [3, 1, 1] },
    { name: 'an index past the last question stays where it is', review: 'unanswered', unanswered: ['q0'], start: 4, steps: ['next'], want: [4] },
  ])('$name', ({ review, marked = [], unanswered = [], start, steps, want, reviewAfter }) => {
    const store = offline();
    store.examDetails = exam();
    store.markedQuestions = marked;
    store.unAnsweredQuestions = unanswered;
    store.isReviewMode = review === 'marked';
    store.isUnansweredReviewMode = review === 'unanswered';
    store.currentQuestion = start;
    const seen = steps.map((step) => {
      store.slideUpPanelController.open();
      if (step === 'next') store.incrementCurrentQuestion();
      else if (step === 'previous') store.decrementCurrentQuestion();
      else store.updateMarkedQuestions(step[1]);
      return store.currentQuestion;
    });
    expect(seen).toEqual(want);
    if (reviewAfter !== undefined) expect(store.isReviewMode).toBe(reviewAfter);
  });

  it('a step closes the grid panel; a step that only ends review leaves it as it was', () => {
    const store = offline();
    store.examDetails = exam();
    store.slideUpPanelController.open();
    store.incrementCurrentQuestion();
    expect(store.slideUpPanelController.isClosed).toBe(true);
    store.isReviewMode = true;
    store.slideUpPanelController.open();
    store.incrementCurrentQuestion();
    expect([store.isReviewMode, store.slideUpPanelController.isOpen]).toEqual([false, true]);
  });

  it.each([
    { name: 'goToFirstMarkedQuestion() jumps to the first marked in question order', marked: ['q4', 'q2'], go: 'marked', want: 2 },
    { name: 'goToFirstUnansweredQuestion() jumps to the first unanswered', unanswered: ['q3'], go: 'unanswered', want: 3 },
    { name: 'with nothing to jump to the index stays', marked: [], go: 'marked', want: 1 },
  ])('$name', ({ marked = [], unanswered = [], go, want }) => {
    const store = offline();
    store.currentQuestion = 1;
    store.markedQuestions = marked;
    store.unAnsweredQuestions = unanswered;
    if (go === 'marked') store.goToFirstMarkedQuestion(exam());
    else store.goToFirstUnansweredQuestion(exam());
    expect(store.currentQuestion).toBe(want);
  });
});

describe('MockExamController favourites against the demo back-end', () => {
  let h: ManagerHarness | undefined;
  afterEach(async () => {
    await h?.close();
    h = undefined;
  });

  it('two toggles send two requests and leave the question as it started, under the overlay each time', async () => {
    h = await managerHarness();
    await h.logIn();
    const shade = overlay();
    const store = new MockExamController({ app: h.manager, overlay: shade });
    const before = h.calls().length;
    const toggle = store.updateFavoriteQuestion('q-nma-01');
    // Shown at once, before the back-end answers.
    expect(store.favouriteQuestions).toEqual(['q-nma-01']);
    await toggle;
    expect(store.favouriteQuestions).toEqual(['q-nma-01']);
    await store.updateFavoriteQuestion('q-nma-01');
    expect(store.favouriteQuestions).toEqual([]);
    expect(h.calls().slice(before)).toEqual(['POST /question save_favourite', 'POST /question save_favourite']);
    expect(h.demo.journal.entries.slice(before).map((e) => e.body)).toEqual([{ id: 'q-nma-01' }, { id: 'q-nma-01' }]);
    expect([shade.show.mock.calls.length, shade.dismiss.mock.calls.length]).toEqual([2, 2]);
  });

  it('a favourite the back-end did not take is not left shown as saved', async () => {
    h = await managerHarness();
    await h.logIn();
    const store = new MockExamController({ app: h.manager, overlay: overlay() });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await store.updateFavoriteQuestion('q-no-such-question');
    expect(store.favouriteQuestions).toEqual([]);
  });
});
