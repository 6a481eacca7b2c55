import { runInAction } from 'mobx';
import type { Recommendation } from '@/network/entities/recommendation';
import { ProgramsUseCase } from '@/screens/studyplan/domain/usecases/programs_usecase';
import type { AppManager } from '@/utility/appmanager';
import type { DataManager } from '@/utility/datamanager';
import type { ProgressOverlay } from '@/utility/overlay';

const ICONS: Readonly<Record<string, string>> = {
  stage: 'stage_recommendation.svg',
  module: 'rocket.svg',
  topic: 'stage_recommendation.svg',
  tutorial: 'rocket.svg',
  program: 'rocket.svg',
  topicRevision: 'topic_revision.svg',
  stagePractice: 'topic_revision.svg',
  mockExam: 'free_mock.svg',
  quiz: 'rocket.svg',
  quizRevision: 'topic_revision.svg',
  profile: 'rocket.svg',
  slackCommunity: 'slack_icon.svg',
};

/** Every icon a tile may show. */
export const RECOMMENDATION_ICONS: readonly string[] = [...new Set([...Object.values(ICONS), 'rocket.svg'])].map((name) => `/assets/${name}`);

export function recommendationIcon(item: Recommendation): string {
  return `/assets/${ICONS[item.action.destination ?? ''] ?? 'rocket.svg'}`;
}

/** Tiles the learner can only clear away, rather than follow. */
export function showsDismiss(item: Recommendation): boolean {
  const destination = item.action.destination;
  if (item.completed === true) return true;
  if (destination === 'stagePractice' || destination === 'program' || destination === 'slackCommunity') return true;
  return destination === 'mockExam' && (item.action.id ?? '') === '';
}

export function showsFreeMockBadge(item: Recommendation): boolean {
  return (item.description ?? '').includes('Take free mock exam');
}

/** Where a tile leads; the page decides how each place is opened. */
export interface RecommendationPlaces {
  openTask(userTaskId: string): void;
  startTour(): void;
  openExplorePrograms(): void;
  openFlashCards(topicId: string | null): void;
  openPractiseTests(): void;
  openPersonalDetails(): void;
  openCommunity(): void;
}

export interface RecommendationDeps {
  data: Pick<DataManager, 'recommendations' | 'myPrograms' | 'activeProgramStudyPlan' | 'activeProgramFlashCards'>;
  app: Pick<AppManager, 'dismissRecommendation' | 'completeRevisionEvent' | 'completeTutorialEvent' | 'initRecommendations'>;
  overlay: Pick<ProgressOverlay, 'show' | 'dismiss' | 'showToast'>;
}

/** What a recommended action does when tapped or dismissed, and what it reports back. */
export class RecommendationActions {
  constructor(private readonly deps: RecommendationDeps) {}

  run(item: Recommendation, places: RecommendationPlaces): void {
    const { data } = this.deps;
    const plan = data.activeProgramStudyPlan;
    const targetId = item.action.id ?? '';
    switch (item.action.destination) {
      case 'stage': {
        const task = plan ? ProgramsUseCase.getStageNextTask(plan, targetId) : null;
        if (task?.user.id) places.openTask(task.user.id);
        return;
      }
      case 'module':
      case 'topic': {
        const task = plan ? ProgramsUseCase.getModuleNextTask(plan, targetId) : null;
        if (task?.user.id) places.openTask(task.user.id);
        return;
      }
      case 'tutorial':
        places.startTour();
        return;
      case 'program':
        if (item.action.type === 'route') places.openExplorePrograms();
        else this.deps.overlay.showToast(item.description ?? '');
        return;
      case 'topicRevision': {
        const topic = data.activeProgramFlashCards.filter((card) => card.id === targetId).pop();
        places.openFlashCards(topic ? targetId : null);
        void this.reportRevision(targetId);
        return;
      }
      case 'stagePractice':
      case 'mockExam':
      case 'quiz':
      case 'quizRevision':
        places.openPractiseTests();
        return;
      case 'profile':
        places.openPersonalDetails();
        return;
      case 'slackCommunity':
        places.openCommunity();
        return;
      default:
        return;
    }
  }

  /** Takes the tile away at once; the reload afterwards shows what the server kept. */
  async dismiss(item: Recommendation): Promise<void> {
    const { data, app, overlay } = this.deps;
    overlay.show();
    runInAction(() => (data.recommendations = data.recommendations.filter((other) => other.id !== item.id)));
    overlay.dismiss();
    await app.dismissRecommendation(item.id ?? '');
    void app.initRecommendations();
  }

  /** After the tour recommendation: it goes away and the server hears the tour was taken. */
  async completeTutorial(): Promise<void> {
    const { data, app } = this.deps;
    runInAction(() => (data.recommendations = data.recommendations.filter((item) => item.action.destination !== 'tutorial')));
    const program = ProgramsUseCase.activeProgram(data.myPrograms);
    if (!program?.id) return;
    await app.completeTutorialEvent(program.id);
    void app.initRecommendations();
  }

  private async reportRevision(topicId: string): Promise<void> {
    const { data, app } = this.deps;
    const program = ProgramsUseCase.activeProgram(data.myPrograms);
    if (!program?.id) return;
    await app.completeRevisionEvent(topicId, program.id);
    await app.initRecommendations();
  }
}
