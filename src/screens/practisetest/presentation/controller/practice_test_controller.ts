import { makeAutoObservable, runInAction } from 'mobx';
import type { MockExam } from '@/network/entities/mock_exam';
import type { GetMyScoreResponse } from '@/network/response/get_my_score_response';
import { ProgramsUseCase } from '@/screens/studyplan/domain/usecases/programs_usecase';
import type { AppManager } from '@/utility/appmanager';
import type { DataManager } from '@/utility/datamanager';
import { LoadState } from '@/utility/load_state';
import { releaseHolds, type ProgressOverlay } from '@/utility/overlay';
import { favouriteSet, filterExams } from './favourite_set';

export interface PracticeTestDeps {
  data: Pick<DataManager, 'freeMockExams' | 'paidMockExams' | 'freePracticeExams' | 'paidPracticeExams' | 'favouriteTopics' | 'myPrograms'>;
  app: Pick<AppManager, 'getAllExams' | 'getFavouriteTopics' | 'getExamScore'>;
  overlay: Pick<ProgressOverlay, 'show' | 'dismiss' | 'showError'>;
  openExam(exam: MockExam): void;
  openResult(score: GetMyScoreResponse, exam: MockExam, responseId: string): void;
}

/** The practice tests list: every exam of the active program and the favourites set, by chip. */
export class PracticeTestController {
  allExams: MockExam[] = [];
  filteredExamsList: MockExam[] = [];
  showInfoBanner = true;
  selectedType = -1;
  previousExamsList: MockExam[] = [];
  private closed = false;
  /** Whether the exams ("exams") and the favourite topics ("favourites") came back readable. */
  readonly loads: LoadState;

  constructor(private readonly deps: PracticeTestDeps) {
    this.loads = new LoadState(deps.overlay);
    makeAutoObservable<this, 'deps' | 'closed'>(this, { deps: false, closed: false, loads: false }, { autoBind: true });
  }

  dispose(): void {
    releaseHolds(this.deps.overlay);
    this.closed = true;
  }

  private get loadedExams(): MockExam[] {
    const { data } = this.deps;
    return [...data.freeMockExams, ...data.paidMockExams, ...data.freePracticeExams, ...data.paidPracticeExams];
  }

  /** Shows what is loaded, or loads the active program's exams when nothing is. */
  async initExams(): Promise<void> {
    const { data, overlay } = this.deps;
    if (this.loadedExams.length === 0) {
      const program = ProgramsUseCase.activeProgram(data.myPrograms);
      if (program?.id) {
        overlay.show();
        try {
          await this.loadExams(program.id);
          await this.initFavouriteTopics(program.id);
        } finally {
          overlay.dismiss();
        }
      }
      if (this.closed) return;
    }
    this.initValues();
  }

  /** The list rebuilt whole from what is loaded, so overlapping loads never show an exam twice. */
  initValues(): void {
    const exams = this.loadedExams;
    if (this.deps.data.favouriteTopics.length > 0) exams.push(favouriteSet(this.deps.data.favouriteTopics));
    this.allExams = exams;
    this.updateFilteredExamsList();
  }

  private async loadExams(programId: string): Promise<void> {
    const loaded = await this.deps.app.getAllExams(programId);
    this.loads.settle('exams', loaded, () => this.loadExams(programId).then(this.rebuild));
  }

  async initFavouriteTopics(programId: string): Promise<void> {
    if (this.deps.data.favouriteTopics.length > 0) return;
    const topics = await this.deps.app.getFavouriteTopics(programId);
    this.loads.settle('favourites', topics !== null, () => this.initFavouriteTopics(programId).then(this.rebuild));
  }

  /** After a load tried again, the list shows what is loaded now. */
  private rebuild(): void {
    if (!this.closed) this.initValues();
  }

  getTotalFavouriteQuestions(): number {
    return this.deps.data.favouriteTopics.reduce((sum, topic) => sum + topic.totalQuestion, 0);
  }

  updateFilteredExamsList(): void {
    const { filtered, previous } = filterExams(this.allExams, this.selectedType);
    this.previousExamsList = previous;
    this.filteredExamsList = filtered;
  }

  /** A chip tap; the selected chip tapped again clears the filter. */
  selectChip(type: 1 | 2 | 3): void {
    this.selectedType = this.selectedType === type ? -1 : type;
    this.updateFilteredExamsList();
  }

  closeBanner(): void {
    this.showInfoBanner = false;
  }

  /** A taken exam opens its result; any other opens a new attempt. */
  async onClickMockTest(exam: MockExam): Promise<void> {
    const { app, overlay } = this.deps;
    if (exam.responseId === '') {
      this.deps.openExam(exam);
      return;
    }
    overlay.show();
    let score: GetMyScoreResponse | null;
    try {
      score = await app.getExamScore(exam.responseId);
    } finally {
      overlay.dismiss();
    }
    if (this.closed) return;
    if (!score) {
      overlay.showError('Failed to get exam results.');
      return;
    }
    runInAction(() => this.deps.openResult(score, exam, exam.responseId));
  }
}
