import { makeAutoObservable } from 'mobx';
import { SCREEN } from '@/constants/screen';
import type { Stage } from '@/network/entities/stage';
import type { GoalResponse } from '@/network/response/goal_response';
import type { StudyplanResponse } from '@/network/response/studyplan_response';
import { NavRouter } from '@/router/router';
import { roundedPercent } from '@/screens/studyplan/domain/usecases/rounded_percent';
import { Analytics } from '@/utility/analytics';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';

/** How long after the page opens it moves to the stage the learner is in. */
export const JUMP_TO_STAGE_DELAY_MS = 100;

export interface StudyplanDeps {
  data?: Pick<DataManager, 'activeProgramStudyPlan' | 'myGoals' | 'selectedHomeTab' | 'updateStatsEvent'>;
  app?: Pick<AppManager, 'initProgramStudyPlan' | 'initGoals' | 'initReadinessScore' | 'initRecommendations'>;
  router?: Pick<NavRouter, 'goTo'>;
  analytics?: Pick<Analytics, 'onViewStudyPlan'>;
}

/** The first stage not done, or 0 when all are done or there is no plan. */
export function currentStagePage(plan: StudyplanResponse | null): number {
  const index = plan?.stages.findIndex((stage) => stage.done !== true) ?? -1;
  return index < 0 ? 0 : index;
}

/** The completed share of the program's tasks as a whole percent; 0 without goals or tasks. */
export function getProgramProgress(goals: GoalResponse | null): number {
  if (!goals) return 0;
  return roundedPercent(goals.actual.completedTasks ?? 0, goals.actual.totalTasks ?? 0);
}

/** The study plan tab's state: which stage tab shows, the shortcuts, and the reload on new stats. */
export class StudyplanController {
  /** The stage tab shown now. */
  selectedStage = 0;
  private readonly data: NonNullable<StudyplanDeps['data']>;
  private readonly app: NonNullable<StudyplanDeps['app']>;
  private readonly router: NonNullable<StudyplanDeps['router']>;
  private readonly analytics: NonNullable<StudyplanDeps['analytics']>;
  private jumpTimer: ReturnType<typeof setTimeout> | null = null;
  private shown = false;

  constructor({ data = DataManager.instance(), app = AppManager.instance(), router = NavRouter.instance(), analytics = Analytics.instance() }: StudyplanDeps = {}) {
    this.data = data;
    this.app = app;
    this.router = router;
    this.analytics = analytics;
    makeAutoObservable<StudyplanController, 'data' | 'app' | 'router' | 'analytics' | 'jumpTimer' | 'shown'>(
      this,
      { data: false, app: false, router: false, analytics: false, jumpTimer: false, shown: false },
      { autoBind: true },
    );
  }

  /** One label per stage: "Stage 1: Platform foundations". Follows the plan when it reloads. */
  get stageNamesList(): string[] {
    return (this.data.activeProgramStudyPlan?.stages ?? []).map((stage, i) => `Stage ${i + 1}: ${stage.id.title ?? ''}`);
  }

  get stagePages(): Stage[] {
    return this.data.activeProgramStudyPlan?.stages ?? [];
  }

  get programTitle(): string {
    return this.data.activeProgramStudyPlan?.title ?? '';
  }

  get programProgress(): number {
    return getProgramProgress(this.data.myGoals);
  }

  /** Subscribes to new stats, schedules the jump to the current stage and reports the view. */
  start(): void {
    this.shown = true;
    this.data.updateStatsEvent.event.subscribe(this.onUpdateStats);
    this.jumpTimer = setTimeout(() => {
      this.jumpTimer = null;
      this.selectStage(currentStagePage(this.data.activeProgramStudyPlan));
    }, JUMP_TO_STAGE_DELAY_MS);
    this.analytics.onViewStudyPlan();
  }

  selectStage(index: number): void {
    if (this.shown) this.selectedStage = index;
  }

  onClickPractiseTest(): void {
    this.router.goTo(SCREEN.practise_test);
  }

  onClickFlashCards(): void {
    this.router.goTo(SCREEN.flash_cards);
  }

  onClickNotes(): void {
    this.router.goTo(SCREEN.notes);
  }

  /** New stats matter here only while the study plan is the selected tab. */
  onUpdateStats(): void {
    if (this.data.selectedHomeTab === 1) void this.reloadPlan();
  }

  /** Reloads the plan (a failed load keeps the shown one), moves to its current stage, then the rest. */
  async reloadPlan(): Promise<void> {
    await this.app.initProgramStudyPlan();
    this.selectStage(currentStagePage(this.data.activeProgramStudyPlan));
    void this.app.initGoals();
    void this.app.initReadinessScore();
    void this.app.initRecommendations();
  }

  dispose(): void {
    this.shown = false;
    this.data.updateStatsEvent.event.unsubscribe(this.onUpdateStats);
    if (this.jumpTimer) clearTimeout(this.jumpTimer);
    this.jumpTimer = null;
  }
}
