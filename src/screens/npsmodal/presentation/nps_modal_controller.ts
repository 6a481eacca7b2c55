import { makeAutoObservable, runInAction } from 'mobx';
import { isIOS } from '@/platform/device';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { ProgressOverlay, releaseHolds } from '@/utility/overlay';
import { CreateNPSModalRequest } from '../models/create_nps_modal_request';
import { FeedbackItem } from '../models/feedback_item';
import type { GetNPSModalsResponse } from '../models/get_nps_modals_response';

export const FEATURES = [
  'Overall Dashboard Experience',
  'Study Plan Content',
  'Mock Exam Experience',
  'Flash Cards',
  'Mentor Connect',
  'Practice Topic Tests',
  'Live Classes',
  'Leaderboard',
] as const;

export const ISSUES = [
  'Mock Exam Content is inaccurate',
  'Mock Exam Content is incomplete',
  'Mock Exam Content is not up to date',
  'Study Plan Content is inaccurate',
  'Study Plan Content is not comprehensive',
  'Practice Topic Test',
  'Leaderboard',
] as const;

export type SurveyPage = 'rating' | 'issues' | 'features' | 'text' | 'thanks';

/**
 * Whether a survey is due from the learner's records: with two or more, the first record that
 * holds "modal" decides (due when it is false; none that holds it: not due); one record or none:
 * due. No answer, or one without "data": not due.
 */
export function isSurveyDue(answer: GetNPSModalsResponse | null): boolean {
  const records = answer?.data;
  if (!records) return false;
  if (records.length <= 1) return true;
  const decided = records.find((record) => 'modal' in record && record.modal !== null);
  return decided ? !decided.modal : false;
}

/** The page a step shows for a score (none yet counts as low). */
export function pageOf(step: number, score: number): SurveyPage {
  if (step === 0) return 'rating';
  const high = score >= 9;
  if (step === 1) return high ? 'text' : score >= 7 ? 'features' : 'issues';
  if (step === 2) return high ? 'thanks' : 'text';
  return 'thanks';
}

export interface NPSModalDeps {
  readonly app: Pick<AppManager, 'getNpsModals' | 'submitNpsModal'>;
  readonly data: Pick<DataManager, 'userProfile'>;
  readonly overlay: Pick<ProgressOverlay, 'show' | 'dismiss' | 'showToast' | 'showError'>;
  readonly platform: () => string;
  readonly now: () => Date;
  /** Takes the dialog away when it closes itself before it was ever shown. */
  readonly closeUnshown: () => void;
}

export const defaultNPSModalDeps = (closeUnshown: () => void): NPSModalDeps => ({
  app: AppManager.instance(),
  data: DataManager.instance(),
  overlay: ProgressOverlay.instance().scope(),
  platform: () => (isIOS() ? 'ios' : 'android'),
  now: () => new Date(),
  closeUnshown,
});

/** The score survey: whether it is due, its steps by score, and the submission. */
export class NPSModalController {
  show = false;
  step = 0;
  score = -1;
  chosenIssues: number[] = [];
  chosenFeatures: number[] = [];
  text = '';
  private submitting = false;

  constructor(private readonly deps: NPSModalDeps) {
    makeAutoObservable<this, 'deps' | 'submitting'>(this, { deps: false, submitting: false }, { autoBind: true });
  }

  get page(): SurveyPage {
    return pageOf(this.step, this.score);
  }

  /** The two-bar step indicator shows at the rating and at the chip step of scores up to 8. */
  get indicatorStep(): number | null {
    if (this.step === 0) return 0;
    return this.step === 1 && this.score <= 8 ? 1 : null;
  }

  /** The decorative waves lie along the bottom except on the thanks page and the high scores' text page. */
  get showsWaves(): boolean {
    return this.page !== 'thanks' && !(this.page === 'text' && this.score >= 9);
  }

  async checkNPSModalStatus(): Promise<void> {
    const { app, overlay, closeUnshown } = this.deps;
    overlay.show();
    const answer = await app.getNpsModals();
    const due = isSurveyDue(answer);
    overlay.dismiss();
    runInAction(() => (this.show = due));
    if (!due) closeUnshown();
  }

  setScore(score: number): void {
    if (this.step === 0) this.score = score;
  }

  toggleIssue(index: number): void {
    this.chosenIssues = toggled(this.chosenIssues, index);
  }

  toggleFeature(index: number): void {
    this.chosenFeatures = toggled(this.chosenFeatures, index);
  }

  setText(text: string): void {
    this.text = text;
  }

  async next(): Promise<void> {
    const { overlay } = this.deps;
    switch (this.page) {
      case 'rating':
        if (this.score < 0) return overlay.showToast('Please select ratings', 'middle');
        this.step = 1;
        return;
      case 'issues':
      case 'features': {
        const chosen = this.page === 'issues' ? this.chosenIssues : this.chosenFeatures;
        if (chosen.length === 0) return overlay.showToast('Please select options', 'middle');
        this.step = 2;
        return;
      }
      case 'text':
        if (this.text === '') return overlay.showToast('Please enter your feedback', 'middle');
        return this.checkSubmitNPSModal();
      case 'thanks':
        return;
    }
  }

  /** Sends the survey; a failure keeps the step and everything chosen, so "Next" can try again. */
  async checkSubmitNPSModal(): Promise<void> {
    if (this.submitting) return;
    const { app, overlay } = this.deps;
    const low = this.score <= 8;
    const request = new CreateNPSModalRequest(
      this.deps.data.userProfile?.id ?? null,
      this.score,
      this.text,
      low ? stringToFeedbackItems(this.chosenFeatures, FEATURES) : [],
      low ? stringToFeedbackItems(this.chosenIssues, ISSUES) : [],
      this.deps.now().toISOString().replace('T', ' '),
      this.deps.platform(),
    );
    this.submitting = true;
    overlay.show();
    const answer = await app.submitNpsModal(request);
    this.submitting = false;
    overlay.dismiss();
    if (answer?.success !== true) {
      overlay.showError('Failed to submit feedback');
      return;
    }
    runInAction(() => (this.step += 1));
  }

  /** The page has closed: a load it still waits for no longer blocks the pages under it. */
  dispose(): void {
    releaseHolds(this.deps.overlay);
  }
}

function toggled(list: number[], index: number): number[] {
  return list.includes(index) ? list.filter((i) => i !== index) : [...list, index];
}

/** The chosen indices' texts, in the order chosen. */
export function stringToFeedbackItems(chosen: readonly number[], texts: readonly string[]): FeedbackItem[] {
  return chosen.map((index) => new FeedbackItem(texts[index]));
}
