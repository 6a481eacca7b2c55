import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { ProgressOverlay } from '@/utility/overlay';
import { ProgramsUseCase } from '@/screens/studyplan/domain/usecases/programs_usecase';

export interface UpdaterDeps {
  data: Pick<DataManager, 'examUpdateEvent' | 'updateStatsEvent' | 'myPrograms'>;
  app: Pick<AppManager, 'getAllExams' | 'getFavouriteTopics'>;
  overlay: Pick<ProgressOverlay, 'show' | 'dismiss'>;
}

/**
 * The one listener of the exam-update event for the exam lists: on each event it raises update-stats
 * at once, reloads the active program's exams and favourite topics once, then has every open list
 * page rebuild from them. Open list pages come and go; this stays for the process.
 */
export class ExamListUpdater {
  private static shared: ExamListUpdater | undefined;
  private readonly pages = new Set<() => void>();

  constructor(private readonly deps: UpdaterDeps) {
    deps.data.examUpdateEvent.event.subscribe(this.onExamUpdate);
  }

  static instance(): ExamListUpdater {
    return (ExamListUpdater.shared ??= new ExamListUpdater({ data: DataManager.instance(), app: AppManager.instance(), overlay: ProgressOverlay.instance().scope() }));
  }

  /** An open list page's rebuild; the returned function drops it when the page closes. */
  listen(rebuild: () => void): () => void {
    this.pages.add(rebuild);
    return () => this.pages.delete(rebuild);
  }

  private readonly onExamUpdate = (): void => {
    this.deps.data.updateStatsEvent.notify();
    void this.reload();
  };

  async reload(): Promise<void> {
    const { data, app, overlay } = this.deps;
    const program = ProgramsUseCase.activeProgram(data.myPrograms);
    if (program?.id) {
      overlay.show();
      try {
        await app.getAllExams(program.id);
        await app.getFavouriteTopics(program.id);
      } finally {
        overlay.dismiss();
      }
    }
    for (const rebuild of [...this.pages]) rebuild();
  }
}
