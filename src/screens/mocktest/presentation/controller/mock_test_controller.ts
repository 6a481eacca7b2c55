import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ExamQuestion } from '@/network/entities/exam_question';
import type { MockExam } from '@/network/entities/mock_exam';
import { GetExamDetailsResponse } from '@/network/response/get_exam_details_response';
import type { GetMyScoreResponse } from '@/network/response/get_my_score_response';
import { ProgramsUseCase } from '@/screens/studyplan/domain/usecases/programs_usecase';
import type { Analytics } from '@/utility/analytics';
import type { AppManager } from '@/utility/appmanager';
import type { DataManager } from '@/utility/datamanager';
import { releaseHolds, type ProgressOverlay } from '@/utility/overlay';
import { buildSubmission } from './build_submission';
import { finishDecision, type FinishDecision } from './finish_decision';
import type { MockExamController } from './mock_exam_controller';
import { FAVOURITE_SET_ID } from './questions_start';

export type ExamMode = 'favourites' | 'explanation' | 'attempt';

/** How the learner asked to end the attempt; it decides which pages close once a score is in. */
export type SubmitPath = 'confirmation' | 'review' | 'expiry' | 'expiryOverDialog';

export interface MockTestDeps {
  app: Pick<AppManager, 'getExamDescription' | 'getExamDetails' | 'getExamExplanation' | 'getFavouriteQuestionByTopic' | 'submitExam' | 'getExamScore'>;
  data: Pick<DataManager, 'favouriteTopics' | 'myPrograms' | 'examUpdateEvent'>;
  overlay: Pick<ProgressOverlay, 'show' | 'dismiss' | 'showToast' | 'showError'>;
  analytics: Pick<Analytics, 'onStartMockExam' | 'onStartPracticeTest' | 'onFinishMockExam' | 'onFinishPracticeTest'>;
  nav: {
    /** Closes the top page. */
    pop(): boolean;
    readonly canPop: boolean;
    openResult(score: GetMyScoreResponse, exam: MockExam, quizResponseId: string): void;
  };
}

const MOCK_EXAM = '8q9';

/**
 * The exam page's state: what its mode loads, the start, and how an attempt ends (review,
 * confirmation, exit, expiry, one submission).
 */
export class MockTestController {
  readonly mode: ExamMode;
  started = false;
  instructions = '';
  details: GetExamDetailsResponse | null = null;
  /** A submission is on its way: finishing, the countdown and system back wait for its outcome. */
  submitting = false;
  private closed = false;

  constructor(
    readonly exam: MockExam,
    readonly isExplanation: boolean,
    readonly quizResponseId: string,
    readonly store: MockExamController,
    private readonly deps: MockTestDeps,
  ) {
    this.mode = exam.id === FAVOURITE_SET_ID ? 'favourites' : isExplanation ? 'explanation' : 'attempt';
    makeAutoObservable<this, 'deps' | 'closed'>(
      this,
      { deps: false, closed: false, exam: false, store: false, mode: false, details: observableRef },
      { autoBind: true },
    );
  }

  get isNewAttempt(): boolean {
    return this.mode === 'attempt';
  }

  start(): void {
    this.store.reset();
    void this.initExamDescription();
  }

  dispose(): void {
    this.closed = true;
    releaseHolds(this.deps.overlay);
  }

  async initExamDescription(): Promise<void> {
    const { overlay } = this.deps;
    overlay.show();
    try {
      if (this.mode === 'favourites') await this.loadFavouritesSet();
      else if (this.mode === 'explanation') await this.loadExplanation();
      else await this.loadAttempt();
    } finally {
      overlay.dismiss();
    }
  }

  private async loadFavouritesSet(): Promise<void> {
    const questions = await this.collectFavouriteQuestions();
    if (this.closed) return;
    runInAction(() => {
      this.details = this.madeDetails(FAVOURITE_SET_ID, true, questions);
      this.store.favouriteQuestions = questions.map((q) => q.id ?? '');
    });
  }

  private async loadExplanation(): Promise<void> {
    const explanation = await this.deps.app.getExamExplanation(this.quizResponseId, this.exam.totalQuestions ?? 0);
    if (this.closed) return;
    runInAction(() => {
      this.store.examExplanations = explanation;
      if (explanation) this.details = this.madeDetails('explanation', false, explanation.questions);
    });
    await this.markFavourites();
    runInAction(() => (this.started = true));
  }

  private async loadAttempt(): Promise<void> {
    const { app } = this.deps;
    const examId = this.exam.id ?? '';
    const instructions = await app.getExamDescription(examId);
    const details = await app.getExamDetails(examId);
    if (this.closed) return;
    runInAction(() => {
      this.details = details;
      if (details) {
        for (const q of details.questions) if (q.pattern === 2 || q.pattern === 4) this.store.setAnswer(q.id ?? '', q.options.map(() => ''));
      }
      this.store.examDetails = details;
    });
    await this.markFavourites();
    runInAction(() => (this.instructions = instructions));
  }

  private madeDetails(id: string, explanationEnd: boolean, questions: ExamQuestion[]): GetExamDetailsResponse {
    return new GetExamDetailsResponse(id, false, false, explanationEnd, true, '', this.exam.minutes, '', '', questions);
  }

  /** Each favourite topic's first page of questions, one request after another, in topic order. */
  private async collectFavouriteQuestions(): Promise<ExamQuestion[]> {
    const collected: ExamQuestion[] = [];
    for (const topic of this.deps.data.favouriteTopics) {
      console.debug(topic.id);
      const page = await this.deps.app.getFavouriteQuestionByTopic(topic.id);
      if (this.closed) return collected;
      if (page && page.data.length > 0) collected.push(...page.data);
    }
    return collected;
  }

  private async markFavourites(): Promise<void> {
    const favourites = await this.collectFavouriteQuestions();
    const details = this.details;
    if (this.closed || !details) return;
    const ids = new Set(favourites.map((q) => q.id));
    runInAction(() => {
      for (const q of details.questions) {
        const id = q.id ?? '';
        if (ids.has(q.id) && !this.store.favouriteQuestions.includes(id)) this.store.favouriteQuestions = [...this.store.favouriteQuestions, id];
      }
    });
  }

  onStartExam(): void {
    if (!this.details) {
      this.deps.overlay.showError('Could not start exam.Server request failed.');
      return;
    }
    this.started = true;
    const [free, programId, title] = this.reportArgs();
    if (this.exam.type.id === MOCK_EXAM) this.deps.analytics.onStartMockExam(free, programId, title);
    else this.deps.analytics.onStartPracticeTest(free, programId, title);
  }

  private reportArgs(): [boolean, string | null, string | null] {
    const program = ProgramsUseCase.activeProgram(this.deps.data.myPrograms);
    return [this.exam.paid !== true, program?.id ?? null, program?.title ?? null];
  }

  /** What finishing asks now; nothing while a submission is on its way. */
  finishDecision(): FinishDecision | null {
    if (this.submitting) return null;
    return finishDecision(this.store, this.isNewAttempt);
  }

  reviewQuestions(review: 'marked' | 'unanswered'): void {
    this.store.isReviewMode = review === 'marked';
    this.store.isUnansweredReviewMode = review === 'unanswered';
    this.store.slideUpPanelController.close();
    const details = this.details;
    if (!details) return;
    if (review === 'unanswered') this.store.goToFirstUnansweredQuestion(details);
    else this.store.goToFirstMarkedQuestion(details);
  }

  /** Leaves without submitting; the lists behind reload. */
  exitExam(): void {
    this.deps.data.examUpdateEvent.notify();
    this.store.slideUpPanelController.close();
    this.deps.nav.pop();
    const [free, programId, title] = this.reportArgs();
    if (this.exam.type.id === MOCK_EXAM) this.deps.analytics.onFinishMockExam(free, programId, title);
    else this.deps.analytics.onFinishPracticeTest(free, programId, title);
  }

  /** The system back action: leaves with the exam-update event, except while a submission runs. */
  systemBack(): void {
    if (this.submitting) return;
    this.deps.data.examUpdateEvent.notify();
    this.deps.nav.pop();
  }

  /**
   * Sends the attempt once. The exam page stays, under the overlay, until the outcome: a refused
   * submission keeps every answer and the learner can finish again; an accepted one closes the
   * pages its path closes and opens the result.
   */
  async submitExamAnswers(path: SubmitPath): Promise<void> {
    const details = this.details;
    if (this.submitting || !details) return;
    this.submitting = true;
    this.store.slideUpPanelController.close();
    const { app, overlay, nav, data } = this.deps;
    // Built now, from the answers as they stand: nothing the page does later changes what is sent.
    const request = buildSubmission(details, (id) => this.store.answerOf(id));
    const quizResponseId = details.quizResponseId ?? '';
    overlay.show();
    const accepted = await app.submitExam(request);
    if (!accepted) {
      overlay.dismiss();
      overlay.showToast('Failed to submit answers.', 'bottom');
      runInAction(() => (this.submitting = false));
      return;
    }
    const score = await app.getExamScore(quizResponseId);
    overlay.dismiss();
    // The exam page closes now; the finish confirmation and an expiry over no dialog also close the page below it.
    nav.pop();
    if (!score) {
      overlay.showToast('Failed to submit exam', 'bottom');
      data.examUpdateEvent.notify();
      return;
    }
    if ((path === 'confirmation' || path === 'expiry') && nav.canPop) nav.pop();
    nav.openResult(score, this.exam, quizResponseId);
  }
}
