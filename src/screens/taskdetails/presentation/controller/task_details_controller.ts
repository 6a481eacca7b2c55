import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import type { TaskDetailsQuiz } from '@/network/entities/task_details_quiz';
import { SubmitTaskRequest } from '@/network/entities/submit_task_request';
import { TaskRating } from '@/network/entities/task_rating';
import type { SubmitTaskResponse } from '@/network/response/submit_task_response';
import type { TaskDetailsResponse } from '@/network/response/task_details_response';
import { SelectedOption } from '@/screens/mocktest/data/models/selected_option';
import { ProgramsUseCase } from '@/screens/studyplan/domain/usecases/programs_usecase';
import { LoadState } from '@/utility/load_state';
import { releaseHolds } from '@/utility/overlay';
import { answerFreeJson } from '@/utility/answer_free_json';
import { messageOf, reportFailure } from '@/utility/report_failure';
import { taskContent, type ContentPart } from '../../domain/task_content';
import { checkAnswers, firstQuestionWrong, quizAnswers, quizChoices, submitLabel, type QuizAnswers } from '../../domain/quiz_rules';
import { defaultTaskDetailsDeps, SURVEY_DELAY_MS, type TaskDetailsDeps } from './task_details_deps';

/**
 * One task page: the task shown (moved through the plan with "Back" and "Next"), its quiz answers,
 * the last submission's answer and the rating. Prefetches fill the shared cache and never change
 * what is shown.
 */
export class TaskDetailsController {
  userTaskId: string;
  details: TaskDetailsResponse | null = null;
  /** The chosen option per single-answer question. */
  readonly singleChoices = observable.map<string, string>();
  /** One record per option of the multiple-answer questions shown. */
  selections: SelectedOption[] = [];
  rating = 0;
  submitLabel = submitLabel(0);
  lastAnswer: SubmitTaskResponse | null = null;
  questions: TaskDetailsQuiz[] = [];
  panelOpen = false;
  /** Each change asks the page to bring the content back to its top. */
  contentScrollRequest = 0;
  /** Each change asks the quiz list to scroll to its first question. */
  quizScrollRequest = 0;
  /** Set while the refusal toast shows; a new submission gives a new one. */
  refusalToast: number | null = null;
  private surveyTimer: ReturnType<typeof setTimeout> | null = null;
  private ratingTap = 0;
  private open = true;
  /** Whether the task shown came back readable. */
  readonly loads: LoadState;

  constructor(
    userTaskId: string,
    private readonly deps: TaskDetailsDeps = defaultTaskDetailsDeps(),
  ) {
    this.userTaskId = userTaskId;
    this.loads = new LoadState(deps.overlay);
    makeAutoObservable<this, 'deps' | 'surveyTimer' | 'ratingTap' | 'open'>(
      this,
      { deps: false, surveyTimer: false, ratingTap: false, open: false, loads: false, details: observableRef, lastAnswer: observableRef, questions: observableRef, selections: observableRef },
      { autoBind: true },
    );
  }

  get title(): string {
    return this.details?.task.title ?? '';
  }

  get content(): ContentPart[] {
    return this.details ? taskContent(this.details.task.topics) : [];
  }

  /** The quiz counts as completed once the learner's record carries a percentage. */
  get quizCompleted(): boolean {
    return this.details?.quiz?.percentage !== null && this.details?.quiz?.percentage !== undefined;
  }

  /** The shown task's place in the plan, from 1, over the plan's length; 0 when it is not in the plan. */
  get tasksProgress(): number {
    const all = this.deps.data.activeProgramAllTasks;
    const at = all.findIndex((task) => task.user.id === this.userTaskId);
    return at < 0 || all.length === 0 ? 0 : (at + 1) / all.length;
  }

  /** Shows the current task: from the cache at once, else from the server under the overlay. */
  async loadTaskDetails(): Promise<void> {
    const id = this.userTaskId;
    const cached = this.deps.data.taskDetails[id];
    if (cached) {
      this.loads.settle('task', true, this.loadTaskDetails);
      this.show(cached);
      this.prefetchNeighbours();
    } else {
      this.deps.overlay.show();
      const loaded = await this.deps.app.getTaskDetails(id);
      this.deps.overlay.dismiss();
      // The learner may have moved on meanwhile: an answer for another task is only cached.
      if (!this.open || id !== this.userTaskId) return;
      this.loads.settle('task', loaded !== null, this.loadTaskDetails);
      if (loaded) {
        this.show(loaded);
        this.prefetchNeighbours();
      } else {
        console.debug('screen:task details loading failed');
        this.show(null);
      }
    }
    this.deps.analytics.onViewTask(this.details?.task.title ?? null);
  }

  private show(details: TaskDetailsResponse | null): void {
    this.details = details;
    if (details?.rating.scored === true) this.rating = details.rating.score;
    this.submitLabel = submitLabel(details?.task.quiz?.attempt ?? 0);
    this.questions = details?.task.quizzes ?? [];
    this.selections = this.questions
      .filter((q) => q.multi === true)
      .flatMap((q) => q.options.map((option) => new SelectedOption(option.id, q.id, false)));
  }

  /** The next task, then the one before, each loaded into the cache when it is not there yet. */
  private prefetchNeighbours(): void {
    const all = this.deps.data.activeProgramAllTasks;
    for (const task of [ProgramsUseCase.nextTaskOfTask(all, this.userTaskId), ProgramsUseCase.previousTaskOfTask(all, this.userTaskId)]) {
      const id = task?.user.id;
      if (id && !this.deps.data.taskDetails[id]) void this.deps.app.getTaskDetails(id);
    }
  }

  showNextTask(): Promise<void> {
    return this.moveTo(ProgramsUseCase.nextTaskOfTask(this.deps.data.activeProgramAllTasks, this.userTaskId)?.user.id);
  }

  showPreviousTask(): Promise<void> {
    return this.moveTo(ProgramsUseCase.previousTaskOfTask(this.deps.data.activeProgramAllTasks, this.userTaskId)?.user.id);
  }

  private async moveTo(id: string | null | undefined): Promise<void> {
    this.lastAnswer = null;
    this.panelOpen = false;
    if (!id) return;
    this.rating = 0;
    this.singleChoices.clear();
    this.selections = [];
    this.questions = [];
    this.contentScrollRequest += 1;
    this.userTaskId = id;
    await this.loadTaskDetails();
  }

  setPanelOpen(open: boolean): void {
    this.panelOpen = open;
  }

  chooseOption(questionId: string, optionId: string): void {
    this.singleChoices.set(questionId, optionId);
    this.lastAnswer = null;
  }

  isTicked(questionId: string | null, optionId: string | null): boolean {
    return this.selections.some((s) => s.quizId === questionId && s.id === optionId && s.selected);
  }

  toggleOption(questionId: string | null, optionId: string | null, ticked: boolean): void {
    this.selections = this.selections.map((s) => (s.quizId === questionId && s.id === optionId ? new SelectedOption(s.id, s.quizId, ticked) : s));
    this.lastAnswer = null;
  }

  private get answers(): QuizAnswers {
    return quizAnswers(this.singleChoices, this.selections);
  }

  /** Checks the answers, submits the task, and shows the refusal or the completed quiz. */
  async submitTask(): Promise<void> {
    const details = this.details;
    if (!details) return;
    const failure = checkAnswers(this.questions, this.answers);
    if (failure) {
      if (failure.log) console.debug(failure.log);
      this.deps.overlay.showToast(failure.toast, 'bottom');
      return;
    }
    const request = SubmitTaskRequest.completed(this.userTaskId, quizChoices(details.task.quizzes, this.answers));
    this.deps.overlay.show();
    try {
      const answer = await this.deps.app.submitTask(request);
      runInAction(() => {
        this.lastAnswer = answer;
        if (answer?.data) this.submitLabel = submitLabel(answer.data.lastAttemptNumber ?? 0);
      });
      if (!answer) {
        console.log('response is null');
        this.deps.overlay.showToast('Server error please try again', 'bottom');
      } else if (answer.success) {
        await this.completed(details);
      } else {
        this.refused(answer);
      }
    } catch (error) {
      console.log(`Failed to complete task : ${messageOf(error)}`);
      this.deps.overlay.showToast('Server error please try again', 'bottom');
    }
    this.deps.overlay.dismiss();
  }

  private async completed(details: TaskDetailsResponse): Promise<void> {
    this.deps.analytics.onCompleteTask(details.task.id, details.task.title);
    delete this.deps.data.taskDetails[this.userTaskId];
    this.deps.data.updateStatsEvent.notify();
    this.clearSurveyTimer();
    this.surveyTimer = setTimeout(() => {
      this.surveyTimer = null;
      if (this.open) this.deps.openSurvey();
    }, SURVEY_DELAY_MS);
    await this.loadTaskDetails();
  }

  private refused(answer: SubmitTaskResponse): void {
    this.refusalToast = (this.refusalToast ?? 0) + 1;
    if (firstQuestionWrong(answer, this.questions)) this.quizScrollRequest += 1;
  }

  refusalToastClosed(): void {
    this.refusalToast = null;
  }

  /** A star tap: shown at once, sent without waiting; only the latest tap's success writes the cache. */
  rateTask(value: number): void {
    const tap = ++this.ratingTap;
    void this.onSubmitQuizRatings(value, tap);
    this.rating = value;
    if (this.details) this.details.rating.score = value;
  }

  private async onSubmitQuizRatings(value: number, tap: number): Promise<void> {
    const details = this.details;
    if (!details) return;
    const id = this.userTaskId;
    console.debug(answerFreeJson(details.task));
    try {
      const saved = await this.deps.app.rateTask(value, details.task.id ?? '');
      const cached = this.deps.data.taskDetails[id];
      if (saved && tap === this.ratingTap && cached) cached.rating = new TaskRating(true, value);
    } catch (error) {
      reportFailure(error, 'Failed to submit task ratings');
    }
  }

  private clearSurveyTimer(): void {
    if (this.surveyTimer) clearTimeout(this.surveyTimer);
    this.surveyTimer = null;
  }

  /** The page has closed: no survey opens and late answers change nothing. */
  dispose(): void {
    releaseHolds(this.deps.overlay);
    this.open = false;
    this.clearSurveyTimer();
  }
}
