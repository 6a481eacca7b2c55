import { describe, expect, it, vi } from 'vitest';
import { MockExam } from '@/network/entities/mock_exam';
import { MockExamType } from '@/network/entities/mock_exam_type';
import { ExamResultCredit } from '@/network/entities/exam_result_credit';
import { GetMyScoreResponse } from '@/network/response/get_my_score_response';
import { FavouriteQuestionAddedResponse } from '@/screens/mocktest/data/models/favourite_question_added_response';
import { DataManager } from '@/utility/datamanager';
import { makeDetails, makeQuestion } from '../../testing/fixtures';
import { buildSubmission } from './build_submission';
import { finishDecision } from './finish_decision';
import { MockExamController } from './mock_exam_controller';
import { MockTestController, type MockTestDeps, type SubmitPath } from './mock_test_controller';

const store = () => new MockExamController({ app: { addFavouriteQuestion: vi.fn(async () => new FavouriteQuestionAddedResponse(true)) }, overlay: { show: vi.fn(), dismiss: vi.fn() } });

describe('finishDecision()', () => {
  it.each([
    { name: '3 unanswered and 2 marked: the unanswered review first', unanswered: 3, marked: 2, attempt: true, want: { kind: 'review', review: 'unanswered', message: 'You have 3 unanswered questions' } },
    { name: 'everything answered, 2 marked: the marked review', unanswered: 0, marked: 2, attempt: true, want: { kind: 'review', review: 'marked', message: 'You have 2 questions marked review.' } },
    { name: 'everything answered, nothing marked: the confirmation', unanswered: 0, marked: 0, attempt: true, want: { kind: 'confirm' } },
    { name: 'explanation mode or the favourites set: the exit dialog', unanswered: 4, marked: 1, attempt: false, want: { kind: 'exit' } },
  ])('$name', ({ unanswered, marked, attempt, want }) => {
    const ids = (n: number, p: string) => Array.from({ length: n }, (_, i) => `${p}${i}`);
    expect(finishDecision({ unAnsweredQuestions: ids(unanswered, 'u'), markedQuestions: ids(marked, 'm') }, attempt)).toEqual(want);
  });
});

const submissionExam = () =>
  makeDetails([
    makeQuestion({ id: 'choice', pattern: 1 }),
    makeQuestion({ id: 'never', pattern: 0, multi: true }),
    makeQuestion({ id: 'drop', pattern: 3 }),
    makeQuestion({ id: 'yn', pattern: 4, options: [{ id: 'y1' }, { id: 'y2' }, { id: 'y3' }] }),
    makeQuestion({ id: 'dd', pattern: 2, options: [{ id: 'd1' }, { id: 'd2' }, { id: 'd3' }, { id: 'd4' }] }),
    makeQuestion({ id: 'dd-untouched', pattern: 2, options: [{ id: 'e1' }] }),
  ]);

describe('buildSubmission()', () => {
  it('sends every question in order, each pattern in its own form, and user_time 10', () => {
    const answers: Record<string, string[]> = {
      choice: ['choice-b'],
      drop: ['drop-a'],
      yn: ['true', '', 'false'],
      dd: ['Profiles', '', 'Sharing rules', ''],
      'dd-untouched': [''],
    };
    const body = buildSubmission(submissionExam(), (id) => answers[id]).toJson();
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      quiz_id: 'exm-1',
      quiz_response_id: 'qrs-1',
      user_time: 10,
      answers: [
        { _id: 'choice', selected: ['choice-b'] },
        { _id: 'never', selected: [] },
        { _id: 'drop', selected: ['drop-a'] },
        {
          _id: 'yn',
          selected: [
            { id: 'y1', answer: 'true' },
            { id: 'y2', answer: '' },
            { id: 'y3', answer: 'false' },
          ],
        },
        {
          _id: 'dd',
          selected: [
            { id: 'd1', answer: [{ id: 'd1', description: 'Profiles' }] },
            { id: 'd3', answer: [{ id: 'd3', description: 'Sharing rules' }] },
          ],
        },
        { _id: 'dd-untouched', selected: [] },
      ],
    });
  });
});

const exam = (type = '8q9') => new MockExam('exm-1', true, '', true, false, true, false, '', 'Mock Exam 1', new MockExamType(type, 'Mock Exam', true), 30, 6, null, '');
const score = () => new GetMyScoreResponse(62, true, new ExamResultCredit(70, true, 65, 6), []);

function harness({ accepted = [true], scored = true }: { accepted?: boolean[]; scored?: boolean } = {}) {
  const data = new DataManager();
  const examUpdates = vi.fn();
  data.examUpdateEvent.event.subscribe(examUpdates);
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const answers = [...accepted];
  const deps: MockTestDeps = {
    app: {
      getExamDescription: vi.fn(async () => '<p>Read carefully.</p>'),
      getExamDetails: vi.fn(async () => submissionExam()),
      getExamExplanation: vi.fn(async () => null),
      getFavouriteQuestionByTopic: vi.fn(async () => null),
      submitExam: vi.fn(async () => {
        await gate;
        return answers.shift() ?? true;
      }),
      getExamScore: vi.fn(async () => (scored ? score() : null)),
    },
    data,
    overlay: { show: vi.fn(), dismiss: vi.fn(), showToast: vi.fn(), showError: vi.fn() },
    analytics: { onStartMockExam: vi.fn(), onStartPracticeTest: vi.fn(), onFinishMockExam: vi.fn(), onFinishPracticeTest: vi.fn() },
    nav: { pop: vi.fn(() => true), canPop: true, openResult: vi.fn() },
  };
  const s = store();
  const controller = new MockTestController(exam(), false, '', s, deps);
  return { controller, deps, store: s, examUpdates, release };
}

describe('MockTestController submission', () => {
  it.each<{ path: SubmitPath; pops: number }>([
    { path: 'confirmation', pops: 2 },
    { path: 'review', pops: 1 },
    { path: 'expiry', pops: 2 },
    { path: 'expiryOverDialog', pops: 1 },
  ])('$path: one submission, $pops page(s) closed only once the score is in, then the result', async ({ path, pops }) => {
    const h = harness();
    await h.controller.initExamDescription();
    h.store.setAnswer('yn', ['true', 'false', 'true']);
    const first = h.controller.submitExamAnswers(path);
    // Answers changed while it runs are not sent; a second finish or an expiry sends nothing more.
    h.store.setAnswer('choice', ['choice-a']);
    expect(h.controller.finishDecision()).toBeNull();
    const second = h.controller.submitExamAnswers('expiry');
    h.controller.systemBack();
    expect(h.deps.nav.pop).not.toHaveBeenCalled();
    h.release();
    await Promise.all([first, second]);
    expect(h.deps.app.submitExam).toHaveBeenCalledTimes(1);
    const sent = vi.mocked(h.deps.app.submitExam).mock.calls[0][0].toJson().answers.map((a) => a.toJson());
    expect(sent[0]).toEqual({ _id: 'choice', selected: [] });
    expect(h.deps.nav.pop).toHaveBeenCalledTimes(pops);
    expect(h.deps.nav.openResult).toHaveBeenCalledWith(score(), h.controller.exam, 'qrs-1');
    expect(h.examUpdates).not.toHaveBeenCalled();
  });

  it('a refused submission keeps the page and its answers, asks for no score, and can be sent again', async () => {
    const h = harness({ accepted: [false, true] });
    await h.controller.initExamDescription();
    h.store.setAnswer('choice', ['choice-b']);
    h.release();
    await h.controller.submitExamAnswers('confirmation');
    expect(h.deps.overlay.showToast).toHaveBeenCalledWith('Failed to submit answers.', 'bottom');
    expect(h.deps.app.getExamScore).not.toHaveBeenCalled();
    expect(h.deps.nav.pop).not.toHaveBeenCalled();
    expect(h.store.answerOf('choice')).toEqual(['choice-b']);
    await h.controller.submitExamAnswers('review');
    expect(h.deps.app.submitExam).toHaveBeenCalledTimes(2);
    expect(h.deps.nav.openResult).toHaveBeenCalledTimes(1);
  });

  it('an accepted submission without a score closes the exam page with the toast and the exam-update event', async () => {
    const h = harness({ scored: false });
    await h.controller.initExamDescription();
    h.release();
    await h.controller.submitExamAnswers('confirmation');
    expect(h.deps.nav.pop).toHaveBeenCalledTimes(1);
    expect(h.deps.overlay.showToast).toHaveBeenCalledWith('Failed to submit exam', 'bottom');
    expect(h.examUpdates).toHaveBeenCalledTimes(1);
    expect(h.deps.nav.openResult).not.toHaveBeenCalled();
  });
});

describe('MockTestController loading and leaving', () => {
  it('a new attempt prefills yes/no and drag-and-drop rows with empty texts and leaves choices without an entry', async () => {
    const h = harness();
    h.controller.start();
    await vi.waitFor(() => expect(h.controller.instructions).toBe('<p>Read carefully.</p>'));
    expect([h.store.answerOf('yn'), h.store.answerOf('dd'), h.store.answerOf('choice')]).toEqual([['', '', ''], ['', '', '', ''], undefined]);
    expect(h.store.examDetails).toBe(h.controller.details);
  });

  it('a load that answers after the page closed changes nothing, and the overlay is dismissed', async () => {
    const h = harness();
    const load = h.controller.initExamDescription();
    h.controller.dispose();
    await load;
    expect(h.controller.details).toBeNull();
    expect(h.deps.overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a mock exam', type: '8q9', start: 'onStartMockExam', finish: 'onFinishMockExam' },
    { name: 'a topic test', type: 'rkm', start: 'onStartPracticeTest', finish: 'onFinishPracticeTest' },
  ] as const)('$name reports its start and its exit; the exit raises exam-update and submits nothing', async ({ type, start, finish }) => {
    const h = harness();
    const controller = new MockTestController(exam(type), false, '', h.store, h.deps);
    controller.onStartExam();
    expect(h.deps.overlay.showError).toHaveBeenCalledWith('Could not start exam.Server request failed.');
    await controller.initExamDescription();
    controller.onStartExam();
    expect(controller.started).toBe(true);
    expect(h.deps.analytics[start]).toHaveBeenCalledWith(true, null, null);
    controller.exitExam();
    expect(h.deps.analytics[finish]).toHaveBeenCalledWith(true, null, null);
    expect([h.examUpdates.mock.calls.length, vi.mocked(h.deps.nav.pop).mock.calls.length]).toEqual([1, 1]);
    expect(h.deps.app.submitExam).not.toHaveBeenCalled();
  });
});
