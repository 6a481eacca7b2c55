import { describe, expect, it, vi } from 'vitest';
import { Recommendation } from '@/network/entities/recommendation';
import { RecommendationAction } from '@/network/entities/recommendation_action';
import { SuccessResponse } from '@/network/response/success_response';
import { makeJoined, makeModule, makePlan, makePrograms, makeStage, makeTask } from '@/screens/studyplan/testing/fixtures';
import type { FlashCard } from '@/network/entities/flash_card';
import { RecommendationActions, showsDismiss, showsFreeMockBadge, type RecommendationDeps, type RecommendationPlaces } from './recommendation_actions';

interface ItemOverrides {
  id?: string;
  destination?: string;
  type?: string;
  targetId?: string;
  completed?: boolean;
  description?: string;
}

const makeItem = (o: ItemOverrides = {}) =>
  new Recommendation(o.completed ?? false, false, 'study', o.description ?? '<p>Do it</p>', 1, o.id ?? 'rec-1', 'lrn-1', 'prog-1',
    new RecommendationAction(o.type ?? 'route', o.destination ?? 'stage', o.targetId ?? ''));

function harness(items: Recommendation[] = [], cards: Partial<FlashCard>[] = []) {
  const data = {
    recommendations: items,
    myPrograms: makePrograms([makeJoined('prog-nim', true)]),
    activeProgramStudyPlan: makePlan([
      makeStage({ id: 'stg-open', modules: [makeModule({ id: 'mod-open', tasks: [makeTask({ userTaskId: 'ut-open' })] })] }),
      makeStage({ id: 'stg-done', modules: [makeModule({ tasks: [makeTask({ done: true })] })] }),
    ]),
    activeProgramFlashCards: cards as FlashCard[],
  };
  const app = {
    dismissRecommendation: vi.fn(async () => new SuccessResponse(true)),
    completeRevisionEvent: vi.fn(async () => new SuccessResponse(true)),
    completeTutorialEvent: vi.fn(async () => new SuccessResponse(true)),
    initRecommendations: vi.fn(async () => {}),
  };
  const overlay = { show: vi.fn(), dismiss: vi.fn(), showToast: vi.fn() };
  const places: { [K in keyof RecommendationPlaces]: ReturnType<typeof vi.fn> } = {
    openTask: vi.fn(), startTour: vi.fn(), openExplorePrograms: vi.fn(), openFlashCards: vi.fn(),
    openPractiseTests: vi.fn(), openPersonalDetails: vi.fn(), openCommunity: vi.fn(),
  };
  const actions = new RecommendationActions({ data, app, overlay } as unknown as RecommendationDeps);
  return { data, app, overlay, places, actions, run: (item: Recommendation) => actions.run(item, places as unknown as RecommendationPlaces) };
}

describe('showsDismiss() and showsFreeMockBadge()', () => {
  it.each([
    { name: 'a completed stage', item: makeItem({ completed: true }), dismiss: true },
    { name: 'an open stage', item: makeItem(), dismiss: false },
    { name: 'stagePractice', item: makeItem({ destination: 'stagePractice' }), dismiss: true },
    { name: 'program', item: makeItem({ destination: 'program' }), dismiss: true },
    { name: 'slackCommunity', item: makeItem({ destination: 'slackCommunity' }), dismiss: true },
    { name: 'a mock exam without an id', item: makeItem({ destination: 'mockExam' }), dismiss: true },
    { name: 'a mock exam with an id', item: makeItem({ destination: 'mockExam', targetId: 'exam-1' }), dismiss: false },
  ])('$name shows Dismiss: $dismiss', ({ item, dismiss }) => {
    expect(showsDismiss(item)).toBe(dismiss);
  });

  it('shows the free-mock badge for any destination whose text offers the free mock', () => {
    expect(showsFreeMockBadge(makeItem({ destination: 'profile', description: '<p>Take free mock exam now</p>' }))).toBe(true);
    expect(showsFreeMockBadge(makeItem())).toBe(false);
  });
});

describe('RecommendationActions.run()', () => {
  it.each([
    { name: 'a stage with an open task', item: makeItem({ destination: 'stage', targetId: 'stg-open' }), task: 'ut-open' },
    { name: 'a module', item: makeItem({ destination: 'module', targetId: 'mod-open' }), task: 'ut-open' },
    { name: 'a topic', item: makeItem({ destination: 'topic', targetId: 'mod-open' }), task: 'ut-open' },
    { name: 'a stage without an open task', item: makeItem({ destination: 'stage', targetId: 'stg-done' }), task: null },
  ])('opens the task page for $name', ({ item, task }) => {
    const h = harness();
    h.run(item);
    if (task) expect(h.places.openTask).toHaveBeenCalledWith(task);
    else expect(h.places.openTask).not.toHaveBeenCalled();
  });

  it('shows a program recommendation that is not a route as a toast of its own text', () => {
    const h = harness();
    h.run(makeItem({ destination: 'program', type: 'info', description: 'Soon' }));
    expect(h.overlay.showToast).toHaveBeenCalledWith('Soon');
    expect(h.places.openExplorePrograms).not.toHaveBeenCalled();
  });

  it('opens the topic list for an unknown revision topic and still reports the revision', async () => {
    const h = harness([], [{ id: 'top-other' }]);
    h.run(makeItem({ destination: 'topicRevision', targetId: 'top-missing' }));
    expect(h.places.openFlashCards).toHaveBeenCalledWith(null);
    await vi.waitFor(() => expect(h.app.initRecommendations).toHaveBeenCalled());
    expect(h.app.completeRevisionEvent).toHaveBeenCalledWith('top-missing', 'prog-nim');
  });

  it.each(['stagePractice', 'mockExam', 'quiz', 'quizRevision'])('opens the practice tests for %s', (destination) => {
    const h = harness();
    h.run(makeItem({ destination }));
    expect(h.places.openPractiseTests).toHaveBeenCalled();
  });
});

describe('RecommendationActions.dismiss() and completeTutorial()', () => {
  it('removes the tile at once, then tells the server and reloads', async () => {
    const h = harness([makeItem({ id: 'rec-1' }), makeItem({ id: 'rec-2' })]);
    await h.actions.dismiss(h.data.recommendations[0]);
    expect(h.data.recommendations.map((i) => i.id)).toEqual(['rec-2']);
    expect(h.overlay.dismiss).toHaveBeenCalled();
    expect(h.app.dismissRecommendation).toHaveBeenCalledWith('rec-1');
    expect(h.app.initRecommendations).toHaveBeenCalled();
  });

  it('drops the tour recommendations and reports the tour for the active program', async () => {
    const h = harness([makeItem({ id: 'rec-t', destination: 'tutorial' }), makeItem({ id: 'rec-s' })]);
    await h.actions.completeTutorial();
    expect(h.data.recommendations.map((i) => i.id)).toEqual(['rec-s']);
    expect(h.app.completeTutorialEvent).toHaveBeenCalledWith('prog-nim');
  });
});
