import { describe, expect, it, vi } from 'vitest';
import { ExamResultCredit } from '@/network/entities/exam_result_credit';
import { MockExam } from '@/network/entities/mock_exam';
import { MockExamType } from '@/network/entities/mock_exam_type';
import { FavouriteTopic } from '@/screens/practisetest/data/models/favourite_topic';
import { makeJoined, makePrograms } from '@/screens/studyplan/testing/fixtures';
import { DataManager } from '@/utility/datamanager';
import { ExamListUpdater } from './exam_list_updater';
import { favouriteSet, filterExams } from './favourite_set';
import { PracticeTestController, type PracticeTestDeps } from './practice_test_controller';

const exam = (id: string, type: string, taken = false, responseId = '') =>
  new MockExam(id, true, '', true, false, true, false, '', id, new MockExamType(type, type, true), 10, 5, taken ? new ExamResultCredit(72.6, true, 65, 5) : null, responseId);
const topic = (id: string, total: number) => new FavouriteTopic(id, id, 'stage', '', total);

const mock = exam('mock', '8q9');
const mockTaken = exam('mock-taken', '8q9', true, 'qrs-1');
const topicTest = exam('topic', 'rkm');
const topicTaken = exam('topic-taken', 'rkm', true);
const favourites = favouriteSet([topic('a', 4), topic('b', 7)]);
const all = [mock, mockTaken, topicTest, topicTaken, favourites];
const ids = (list: MockExam[]) => list.map((e) => e.id);

describe('filterExams()', () => {
  it.each([
    { chip: -1, filtered: ['mock', 'topic', 'favourite'], previous: ['mock-taken', 'topic-taken'] },
    { chip: 1, filtered: ['mock'], previous: ['mock-taken'] },
    { chip: 2, filtered: ['topic'], previous: ['topic-taken'] },
    { chip: 3, filtered: ['favourite'], previous: [] },
    { chip: 7, filtered: [], previous: [] },
  ])('chip $chip', ({ chip, filtered, previous }) => {
    const got = filterExams(all, chip);
    expect({ filtered: ids(got.filtered), previous: ids(got.previous) }).toEqual({ filtered, previous });
  });
});

describe('favouriteSet()', () => {
  it('totals the topics\' questions, runs untimed and is of its own type', () => {
    expect([favourites.id, favourites.title, favourites.totalQuestions, favourites.minutes, favourites.type.id, favourites.credit, favourites.paid]).toEqual([
      'favourite',
      'Favourite Questions',
      11,
      0,
      'favourite',
      null,
      false,
    ]);
  });
});

function harness(loaded: MockExam[] = []) {
  const data = new DataManager();
  const deps: PracticeTestDeps = {
    data,
    app: {
      getAllExams: vi.fn(async () => {
        data.freeMockExams = [mock, mockTaken];
        data.freePracticeExams = [topicTest];
        return true;
      }),
      getFavouriteTopics: vi.fn(async () => {
        data.favouriteTopics = [topic('a', 4)];
        return data.favouriteTopics;
      }),
      getExamScore: vi.fn(async () => null),
    },
    overlay: { show: vi.fn(), dismiss: vi.fn(), showError: vi.fn() },
    openExam: vi.fn(),
    openResult: vi.fn(),
  };
  data.freeMockExams = loaded;
  data.myPrograms = makePrograms([makeJoined('prog-nim-admin')]);
  return { data, deps, controller: new PracticeTestController(deps) };
}

describe('PracticeTestController', () => {
  it('loads the program\'s exams when none are held, and overlapping loads never show an exam twice', async () => {
    const h = harness();
    await Promise.all([h.controller.initExams(), h.controller.initExams()]);
    h.controller.initValues();
    expect(vi.mocked(h.deps.app.getAllExams).mock.calls[0]).toEqual(['prog-nim-admin']);
    expect(ids(h.controller.allExams)).toEqual(['mock', 'mock-taken', 'topic', 'favourite']);
    expect(ids(h.controller.filteredExamsList)).toEqual(['mock', 'topic', 'favourite']);
  });

  it('a second tap on a chip clears it', () => {
    const h = harness([mock, mockTaken]);
    h.controller.initValues();
    h.controller.selectChip(2);
    h.controller.selectChip(2);
    expect([h.controller.selectedType, ids(h.controller.filteredExamsList)]).toEqual([-1, ['mock']]);
  });

  it.each([
    { name: 'an exam without an attempt opens a new one', exam: mock, opened: 'exam' },
    { name: 'a taken exam whose result does not load stays with the toast', exam: mockTaken, opened: 'none' },
    { name: 'an exam with a credit but no attempt id opens a new attempt', exam: topicTaken, opened: 'exam' },
  ])('$name', async ({ exam: tapped, opened }) => {
    const h = harness();
    await h.controller.onClickMockTest(tapped);
    expect(vi.mocked(h.deps.openExam).mock.calls.length).toBe(opened === 'exam' ? 1 : 0);
    if (opened === 'none') expect(h.deps.overlay.showError).toHaveBeenCalledWith('Failed to get exam results.');
  });
});

describe('ExamListUpdater', () => {
  it('on each exam-update raises update-stats once and reloads once, however many list pages are open; a closed page is dropped', async () => {
    const data = new DataManager();
    data.myPrograms = makePrograms([makeJoined('prog-nim-admin')]);
    const app = { getAllExams: vi.fn(async () => true), getFavouriteTopics: vi.fn(async () => []) };
    const updater = new ExamListUpdater({ data, app, overlay: { show: vi.fn(), dismiss: vi.fn() } });
    const stats = vi.fn();
    data.updateStatsEvent.event.subscribe(stats);
    const first = vi.fn();
    const second = vi.fn();
    updater.listen(first);
    const drop = updater.listen(second);
    data.examUpdateEvent.notify();
    await vi.waitFor(() => expect(second).toHaveBeenCalledTimes(1));
    drop();
    data.examUpdateEvent.notify();
    await vi.waitFor(() => expect(first).toHaveBeenCalledTimes(2));
    expect([stats.mock.calls.length, second.mock.calls.length, app.getAllExams.mock.calls.length, app.getFavouriteTopics.mock.calls.length]).toEqual([2, 1, 2, 2]);
  });
});
