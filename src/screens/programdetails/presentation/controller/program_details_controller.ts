import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { MyProgramsResponse } from '@/network/response/my_programs_response';
import type { ProgramProductResponse } from '@/screens/exploreprograms/data/models/program_product_response';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { LoadState } from '@/utility/load_state';
import { ProgressOverlay, releaseHolds } from '@/utility/overlay';

export interface ProgramDetailsDeps {
  app: Pick<AppManager, 'getProgramAsProduct'>;
  data: Pick<DataManager, 'myPrograms'>;
  overlay: Pick<ProgressOverlay, 'show' | 'dismiss' | 'showError'>;
}

/** Whole hours of a number of minutes: 90 gives 1, 59 gives 0. */
export function hoursOf(minutes: number): number {
  return Math.trunc(minutes / 60);
}

/** Whether the program is one of the learner's; false while no programs are stored. */
export function isMyProgram(programs: MyProgramsResponse | null, programId: string): boolean {
  return programs?.data.some((group) => group.programs.some((entry) => entry.program.id === programId)) ?? false;
}

/** One program in full, loaded once when its page opens. */
export class ProgramDetailsController {
  program: ProgramProductResponse | null = null;
  private readonly deps: ProgramDetailsDeps;
  readonly loads: LoadState;

  constructor(deps: Partial<ProgramDetailsDeps> = {}) {
    this.deps = {
      app: deps.app ?? AppManager.instance(),
      data: deps.data ?? DataManager.instance(),
      overlay: deps.overlay ?? ProgressOverlay.instance().scope(),
    };
    this.loads = new LoadState(this.deps.overlay);
    makeAutoObservable<ProgramDetailsController, 'deps'>(this, { deps: false, loads: false, program: observableRef }, { autoBind: true });
  }

  isMyProgram(programId: string): boolean {
    return isMyProgram(this.deps.data.myPrograms, programId);
  }

  async initProgram(programId: string): Promise<void> {
    const { overlay } = this.deps;
    overlay.show();
    const loaded = await this.loadProgram(programId);
    overlay.dismiss();
    if (!loaded) overlay.showError('Failed to load program details');
  }

  /** The program, or whether it failed; "Try again" runs this alone, as the page now says so. */
  private async loadProgram(programId: string): Promise<boolean> {
    const answer = await this.deps.app.getProgramAsProduct(programId);
    this.loads.settle('program', answer !== null, () => this.loadProgram(programId));
    if (answer) runInAction(() => (this.program = answer));
    return answer !== null;
  }

  /** The page has closed: a load it still waits for no longer blocks the pages under it. */
  dispose(): void {
    releaseHolds(this.deps.overlay);
  }
}
