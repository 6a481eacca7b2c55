import { makeAutoObservable, runInAction } from 'mobx';
import type { PictureSource } from '@/platform/camera';
import { defaultPictureRoadDeps, PictureRoad } from '@/screens/profile/presentation/controller/picture_road';
import { ProgramsUseCase } from '@/screens/studyplan/domain/usecases/programs_usecase';
import { SubmitFeedbackRequest } from '@/screens/submitfeedback/data/models/submit_feedback_request';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { ProgressOverlay, releaseHolds } from '@/utility/overlay';

export const FEEDBACK_OPTIONS = ['Report a typo', 'Report a factual error', 'Ask a question', 'Suggest an edit'] as const;
const WIRE_TYPES = ['typo', 'error', 'question'];

/** The type as the back-end takes it; every index past the first three is an edit. */
export function feedbackTypeOf(index: number): string {
  return WIRE_TYPES[index] ?? 'edit';
}

/**
 * A stored attachment's short name: the text before its first "-", a dot and the text between its
 * first and second dots ("photo-1a2b.jpg" shows "photo.jpg"). A name without "-" is shown as it
 * is, once; one without a dot keeps only the part before the "-".
 */
export function formatFileName(stored: string): string {
  const dash = stored.indexOf('-');
  if (dash < 0) return stored;
  const dot = stored.indexOf('.');
  if (dot < 0) return stored.slice(0, dash);
  const next = stored.indexOf('.', dot + 1);
  return `${stored.slice(0, dash)}.${stored.slice(dot + 1, next < 0 ? undefined : next)}`;
}

export interface FeedbackDeps {
  readonly data: Pick<DataManager, 'myPrograms'>;
  readonly app: Pick<AppManager, 'submitYourFeedback'>;
  readonly overlay: Pick<ProgressOverlay, 'show' | 'dismiss' | 'showToast' | 'showSuccess'>;
  readonly road: Pick<PictureRoad, 'pick' | 'upload'>;
}

export function defaultFeedbackDeps(): FeedbackDeps {
  const app = AppManager.instance();
  const overlay = ProgressOverlay.instance().scope();
  return { data: DataManager.instance(), app, overlay, road: new PictureRoad('withDialog', defaultPictureRoadDeps(app, overlay)) };
}

/** The feedback form: a type, a message and up to three pictures; once sent, it only shows. */
export class FeedbackController {
  message = '';
  /** The stored names of the three slots; empty: the slot is free. */
  files: [string, string, string] = ['', '', ''];
  selectedFeedbackType = 0;
  /** False for good once a submission went through. */
  enabled = true;

  constructor(private readonly deps: FeedbackDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  getSelectedFeedbackType(): string {
    return feedbackTypeOf(this.selectedFeedbackType);
  }

  getActiveProgram(): string {
    return ProgramsUseCase.activeProgram(this.deps.data.myPrograms)?.id ?? '';
  }

  selectType(index: number): void {
    if (this.enabled) this.selectedFeedbackType = index;
  }

  setMessage(text: string): void {
    if (this.enabled) this.message = text;
  }

  /** A slot's picture; a new upload replaces the slot's name only when it succeeds. */
  async pickForSlot(slot: 0 | 1 | 2, source: PictureSource): Promise<void> {
    if (!this.enabled) return;
    const picture = await this.deps.road.pick(source);
    if (!picture) return;
    const stored = await this.deps.road.upload(picture);
    if (stored) runInAction(() => (this.files[slot] = stored));
  }

  clearSlot(slot: 0 | 1 | 2): void {
    if (this.enabled) this.files[slot] = '';
  }

  async submitFeedback(): Promise<void> {
    if (!this.enabled) return;
    const { overlay, app } = this.deps;
    if (this.message === '') return overlay.showToast('Please enter your feedback.', 'bottom');
    const files = this.files.filter((name) => name !== '');
    overlay.show();
    const answer = await app.submitYourFeedback(new SubmitFeedbackRequest(this.message, this.getActiveProgram(), 'open', this.getSelectedFeedbackType(), files));
    if (answer.success === true) {
      overlay.showSuccess('Feedback submitted');
      runInAction(() => (this.enabled = false));
    }
    overlay.dismiss();
  }

  /** The page has closed: a load it still waits for no longer blocks the pages under it. */
  dispose(): void {
    releaseHolds(this.deps.overlay);
  }
}
