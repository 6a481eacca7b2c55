import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import type { MyProgramData } from '@/network/entities/my_program_data';
import { ProgramsUseCase } from '@/screens/studyplan/domain/usecases/programs_usecase';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { activeProgramCompletion, otherProgramCompletion } from './program_completion';

export interface SwitchProgramDeps {
  data: Pick<DataManager, 'myPrograms' | 'myGoals' | 'technologies'>;
  app: Pick<AppManager, 'getProgramGoals'>;
}

/**
 * The program switcher's list: the learner's programs, the active one first, and their completion.
 * The entries are the store's own records, so the figures written here are what every other
 * reader of the learner's programs sees until they are loaded again.
 */
export class SwitchProgramController {
  myProgramsList: MyProgramData[] = [];
  /** Bumped by each figure the completion pass writes, so the cards show it. */
  completionRevision = 0;
  /** The programs whose completion could not be loaded: they show a dash, never 0 %. */
  private readonly unknownCompletion = observable.set<string>();
  private shown = true;
  private readonly deps: SwitchProgramDeps;

  constructor(deps: Partial<SwitchProgramDeps> = {}) {
    this.deps = { data: deps.data ?? DataManager.instance(), app: deps.app ?? AppManager.instance() };
    makeAutoObservable<SwitchProgramController, 'deps' | 'shown' | 'unknownCompletion'>(
      this,
      { deps: false, shown: false, unknownCompletion: false, myProgramsList: observableRef },
      { autoBind: true },
    );
  }

  /** The active program's identifier, or the empty text when there is none. */
  getActiveProgram(): string {
    return ProgramsUseCase.activeProgram(this.deps.data.myPrograms)?.id ?? '';
  }

  getActiveProgramProgress(): number {
    return activeProgramCompletion(this.deps.data.myGoals);
  }

  /** Another program's completion; none when its goals could not be loaded. */
  async getProgramCompletedPercentage(programId: string): Promise<number | null> {
    const goals = await this.deps.app.getProgramGoals(programId);
    return goals ? otherProgramCompletion(goals) : null;
  }

  /** The completion a card shows: none while its figure has never loaded. */
  completionOf(entry: MyProgramData): number | null {
    void this.completionRevision;
    const program = entry.program;
    if (program.id === this.getActiveProgram()) return this.deps.data.myGoals ? this.getActiveProgramProgress() : null;
    return this.unknownCompletion.has(program.id ?? '') ? null : program.completedPercentage;
  }

  /** The title of the technology with this identifier, or the empty text. */
  getTechnologyTitle(specialization: string | null | undefined): string {
    return this.deps.data.technologies.find((t) => t.id === specialization)?.title ?? '';
  }

  /** Lists the stored programs, the active one first (once), then starts the completion pass. */
  initMyPrograms(): void {
    this.myProgramsList = [];
    const stored = this.deps.data.myPrograms;
    if (stored) {
      console.debug(JSON.stringify(stored));
      const entries = stored.data.flatMap((group) => group.programs);
      const active = this.getActiveProgram();
      const first = entries.find((e) => e.program.id === active);
      this.myProgramsList = [...(first ? [first] : []), ...entries.filter((e) => e.program.id !== active)];
    }
    void this.initEachProgressCompletedProgress();
  }

  /**
   * One program at a time, in list order: the active one from the stored goals at once, each other
   * from its own goals request. Once the page has closed, an answer still in flight is kept in the
   * record but redraws nothing, and no further request goes out.
   */
  async initEachProgressCompletedProgress(): Promise<void> {
    const active = this.getActiveProgram();
    for (const entry of this.myProgramsList) {
      if (!this.shown) return;
      const program = entry.program;
      if (program.id === active) {
        program.completedPercentage = this.getActiveProgramProgress();
        continue;
      }
      const percent = await this.getProgramCompletedPercentage(program.id ?? '');
      console.log(`Progress : ${percent}`);
      runInAction(() => {
        if (percent === null) this.unknownCompletion.add(program.id ?? '');
        else {
          this.unknownCompletion.delete(program.id ?? '');
          program.completedPercentage = percent;
        }
        if (this.shown) this.completionRevision++;
      });
    }
  }

  dispose(): void {
    this.shown = false;
  }
}
