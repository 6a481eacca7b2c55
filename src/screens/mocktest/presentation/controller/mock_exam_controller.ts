import { makeAutoObservable, observable, runInAction, type ObservableMap } from 'mobx';
import type { ExamQuestion } from '@/network/entities/exam_question';
import type { QuizOption } from '@/network/entities/quiz_option';
import type { GetExamDetailsResponse } from '@/network/response/get_exam_details_response';
import type { GetExamExplanationResponse } from '@/screens/mocktest/data/models/get_exam_explanation_response';
import { AppManager } from '@/utility/appmanager';
import { ProgressOverlay, releaseHolds } from '@/utility/overlay';
import { SlideUpPanelController } from './slide_up_panel_controller';

export interface MockExamDeps {
  app: Pick<AppManager, 'addFavouriteQuestion'>;
  overlay: Pick<ProgressOverlay, 'show' | 'dismiss'>;
}

const defaultDeps = (): MockExamDeps => ({ app: AppManager.instance(), overlay: ProgressOverlay.instance().scope() });

/**
 * Everything one open exam page knows about the attempt: the answer to each question, the marks,
 * the unanswered and favourite questions, the question on screen and the review navigation.
 */
export class MockExamController {
  readonly slideUpPanelController = new SlideUpPanelController();
  /** Question id to its answer list; what the list holds depends on the question's pattern. */
  selectedOptions: ObservableMap<string, string[]> = observable.map();
  isCheckAnswerEnabled = false;
  isReviewMode = false;
  isUnansweredReviewMode = false;
  examDetails: GetExamDetailsResponse | null = null;
  examExplanations: GetExamExplanationResponse | null = null;
  currentQuestion = 0;
  markedQuestions: string[] = [];
  unAnsweredQuestions: string[] = [];
  favouriteQuestions: string[] = [];
  showAnswerForQuestion: ObservableMap<string, boolean> = observable.map();

  constructor(private readonly deps: MockExamDeps = defaultDeps()) {
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, slideUpPanelController: false, isReviewMode: false, isUnansweredReviewMode: false, examDetails: false, examExplanations: false },
      { autoBind: true },
    );
  }

  reset(): void {
    this.currentQuestion = 0;
    this.selectedOptions = observable.map();
    this.markedQuestions = [];
    this.unAnsweredQuestions = [];
    this.favouriteQuestions = [];
    this.isReviewMode = false;
  }

  answerOf(questionId: string): readonly string[] | undefined {
    return this.selectedOptions.get(questionId);
  }

  setAnswer(questionId: string, list: string[]): void {
    this.selectedOptions.set(questionId, list);
  }

  isQuestionAnswered(questionId: string | null): boolean {
    const list = this.selectedOptions.get(questionId ?? '');
    return list !== undefined && list.some((text) => text !== '');
  }

  isOptionSelected(questionId: string | null, option: QuizOption): boolean {
    return this.selectedOptions.get(questionId ?? '')?.includes(option.id ?? '') ?? false;
  }

  updateUnansweredQuestions(questions: readonly ExamQuestion[] | null | undefined): void {
    if (!questions) {
      this.unAnsweredQuestions = [];
      return;
    }
    this.unAnsweredQuestions = questions.filter((q) => !this.isQuestionAnswered(q.id)).map((q) => q.id ?? '');
  }

  markQuestion(questionId: string): void {
    if (!this.markedQuestions.includes(questionId)) this.markedQuestions = [...this.markedQuestions, questionId];
  }

  updateMarkedQuestions(questionId: string): void {
    this.markedQuestions = this.markedQuestions.includes(questionId)
      ? this.markedQuestions.filter((id) => id !== questionId)
      : [...this.markedQuestions, questionId];
  }

  isItMarkedQuestion(details: GetExamDetailsResponse): boolean {
    return this.markedQuestions.includes(details.questions[this.currentQuestion]?.id ?? '');
  }

  isItFavouriteQuestion(details: GetExamDetailsResponse): boolean {
    return this.favouriteQuestions.includes(details.questions[this.currentQuestion]?.id ?? '');
  }

  /**
   * Toggles the favourite at once, then has the back-end toggle it under the overlay. The mark ends
   * as the back-end's "added" says, so a toggle the back-end did not take is not shown as saved.
   */
  async updateFavoriteQuestion(questionId: string): Promise<void> {
    this.deps.overlay.show();
    const wasFavourite = this.favouriteQuestions.includes(questionId);
    this.setFavourite(questionId, !wasFavourite);
    try {
      const answer = await this.deps.app.addFavouriteQuestion(questionId);
      runInAction(() => this.setFavourite(questionId, answer.added));
    } finally {
      this.deps.overlay.dismiss();
    }
  }

  private setFavourite(questionId: string, favourite: boolean): void {
    const has = this.favouriteQuestions.includes(questionId);
    if (favourite && !has) this.favouriteQuestions = [...this.favouriteQuestions, questionId];
    if (!favourite && has) this.favouriteQuestions = this.favouriteQuestions.filter((id) => id !== questionId);
  }

  setCheckAnswerEnabled(on: boolean): void {
    this.isCheckAnswerEnabled = on;
  }

  onShowAnswerForQuestion(questionId: string): void {
    this.showAnswerForQuestion.set(questionId, !(this.showAnswerForQuestion.get(questionId) ?? false));
  }

  isAnswerShown(questionId: string | null): boolean {
    return this.isCheckAnswerEnabled && this.showAnswerForQuestion.get(questionId ?? '') === true;
  }

  incrementCurrentQuestion(): void {
    this.step(1);
  }

  decrementCurrentQuestion(): void {
    this.step(-1);
  }

  private step(by: 1 | -1): void {
    if (this.isReviewMode) {
      if (this.markedQuestions.length === 0) {
        this.isReviewMode = false;
        return;
      }
      this.currentQuestion = by > 0 ? this.getNextMarkedQuestionIndex(this.currentQuestion) : this.getPreviousMarkedQuestionIndex(this.currentQuestion);
    } else if (this.isUnansweredReviewMode) {
      if (this.unAnsweredQuestions.length === 0) {
        this.isUnansweredReviewMode = false;
        return;
      }
      this.currentQuestion =
        by > 0 ? this.getNextUnansweredQuestionIndex(this.currentQuestion) : this.getPreviousUnansweredQuestionIndex(this.currentQuestion);
    } else {
      this.currentQuestion += by;
    }
    this.slideUpPanelController.close();
  }

  getNextMarkedQuestionIndex(index: number): number {
    return this.nextIn(this.markedQuestions, index);
  }

  getNextUnansweredQuestionIndex(index: number): number {
    return this.nextIn(this.unAnsweredQuestions, index);
  }

  getPreviousMarkedQuestionIndex(index: number): number {
    return this.previousIn(this.markedQuestions, index);
  }

  getPreviousUnansweredQuestionIndex(index: number): number {
    return this.previousIn(this.unAnsweredQuestions, index);
  }

  private nextIn(ids: readonly string[], index: number): number {
    const questions = this.examDetails?.questions;
    if (!questions || index >= questions.length - 1) return index;
    for (let i = index + 1; i < questions.length; i++) if (ids.includes(questions[i].id ?? '')) return i;
    return index;
  }

  private previousIn(ids: readonly string[], index: number): number {
    const questions = this.examDetails?.questions;
    if (!questions || index <= 0) return index;
    for (let i = Math.min(index - 1, questions.length - 1); i >= 0; i--) if (ids.includes(questions[i].id ?? '')) return i;
    return index;
  }

  goToFirstMarkedQuestion(details: GetExamDetailsResponse): void {
    this.goToFirstOf(details, this.markedQuestions);
  }

  goToFirstUnansweredQuestion(details: GetExamDetailsResponse): void {
    console.debug(`Unanswered: ${JSON.stringify(this.unAnsweredQuestions)}`);
    this.goToFirstOf(details, this.unAnsweredQuestions);
  }

  private goToFirstOf(details: GetExamDetailsResponse, ids: readonly string[]): void {
    const found = details.questions.findIndex((q) => ids.includes(q.id ?? ''));
    if (found >= 0) this.currentQuestion = found;
  }

  dispose(): void {
    releaseHolds(this.deps.overlay);
  }
}
