import { makeAutoObservable, runInAction } from 'mobx';
import { Analytics } from '@/utility/analytics';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { ProgressOverlay } from '@/utility/overlay';
import { ProgramsUseCase } from '@/screens/studyplan/domain/usecases/programs_usecase';
import { SaveGoalRequest } from '@/screens/dashboard/data/models/save_goal_request';
import { calendarDateOf, dayCount, dayCountText, fieldDate, fieldText, goalDateText } from './goal_dates';

type GoalsData = Pick<DataManager, 'myGoals' | 'myPrograms'>;
type GoalsApp = Pick<AppManager, 'saveGoal' | 'initGoals'>;

export interface GoalsDeps {
  data: GoalsData;
  app: GoalsApp;
  overlay: Pick<ProgressOverlay, 'show' | 'dismiss' | 'showToast' | 'showSuccess'>;
  onSetGoal(): void;
}

const defaultDeps = (): GoalsDeps => ({
  data: DataManager.instance(),
  app: AppManager.instance(),
  overlay: ProgressOverlay.instance().scope(),
  onSetGoal: () => Analytics.instance().onSetGoal(),
});

/**
 * The goals card's sheet: the two dates the learner picks and their save. The dates start from the
 * goal loaded when the card was made and are not replaced when the goal reloads, so a reopened
 * sheet shows what the learner picked last.
 */
export class GoalsController {
  startText = '';
  targetText = '';
  sheetOpen = false;

  constructor(private readonly deps: GoalsDeps = defaultDeps()) {
    const planning = deps.data.myGoals?.planning;
    const start = calendarDateOf(planning?.startDate);
    const end = calendarDateOf(planning?.endDate);
    // Without a loaded goal the pickers still need a date to open on: today.
    const today = new Date(new Date().setHours(0, 0, 0, 0));
    this.startText = fieldText(start ?? today);
    this.targetText = fieldText(end ?? today);
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  get dayCountText(): string {
    return dayCountText(this.startText, this.targetText);
  }

  get startDate(): Date | null {
    return fieldDate(this.startText);
  }

  get targetDate(): Date | null {
    return fieldDate(this.targetText);
  }

  openSheet(): void {
    this.sheetOpen = true;
  }

  closeSheet(): void {
    this.sheetOpen = false;
  }

  pickStart(date: Date): void {
    this.startText = fieldText(date);
  }

  pickTarget(date: Date): void {
    this.targetText = fieldText(date);
  }

  async save(): Promise<void> {
    const { overlay, data, app } = this.deps;
    if (!this.startText) return overlay.showToast('Please select start date');
    if (!this.targetText) return overlay.showToast('Please select target date');
    const program = ProgramsUseCase.activeProgram(data.myPrograms);
    const start = this.startDate;
    const target = this.targetDate;
    if (!program?.id || !start || !target) return;
    const days = dayCount(this.startText, this.targetText) ?? 0;
    const request = new SaveGoalRequest(days, goalDateText(target), goalDateText(start), program.id, '');
    overlay.show();
    const answer = await app.saveGoal(request);
    if (!answer.success) {
      overlay.dismiss();
      return;
    }
    await app.initGoals();
    overlay.dismiss();
    overlay.showSuccess('Goal saved');
    this.deps.onSetGoal();
    runInAction(() => this.closeSheet());
  }
}
