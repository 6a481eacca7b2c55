import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { NavRouter } from '@/router/router';
import type { Technology } from '@/screens/exploreprograms/data/models/technology';
import { Splash } from '@/screens/splash/presentation/pages/splash';
import { Analytics } from '@/utility/analytics';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { LoadState } from '@/utility/load_state';
import { keepSession } from '@/utility/keep_session';
import { ProgressOverlay, releaseHolds, type OverlayControls } from '@/utility/overlay';
import type { OpenSignupProgram } from '../../data/models/open_signup_program';

export interface ProgramsDeps {
  appManager: AppManager;
  data: DataManager;
  router: NavRouter;
  overlay: OverlayControls;
  analytics: Analytics;
}

export interface JoinWith {
  /** The sign-up answer's "id", a social sign-in's provider token, or a join link's token. */
  readonly token: string;
  /** True for the last step of a sign-up by code; reported with the join. */
  readonly isSignup: boolean;
}

/**
 * The programs open for sign-up, their search and technology filter, the learner's choice and the
 * join. The choice is a program (by its "_id"), not a place in the list, and a search or filter
 * that hides it clears it.
 */
export class ProgramsController {
  openPrograms: OpenSignupProgram[] = [];
  signupTechnologies: Technology[] = [];
  filteredPrograms: OpenSignupProgram[] = [];
  selectedTechnologyId: string | null = null;
  selectedProgramId: string | null = null;
  private readonly deps: ProgramsDeps;
  readonly loads: LoadState;

  constructor(
    readonly joinWith: JoinWith,
    deps: Partial<ProgramsDeps> = {},
  ) {
    this.deps = {
      appManager: deps.appManager ?? AppManager.instance(),
      data: deps.data ?? DataManager.instance(),
      router: deps.router ?? NavRouter.instance(),
      overlay: deps.overlay ?? ProgressOverlay.instance().scope(),
      analytics: deps.analytics ?? Analytics.instance(),
    };
    this.loads = new LoadState(this.deps.overlay);
    makeAutoObservable<ProgramsController, 'deps'>(
      this,
      { deps: false, joinWith: false, loads: false, openPrograms: observableRef, signupTechnologies: observableRef, filteredPrograms: observableRef },
      { autoBind: true },
    );
  }

  get selectedProgram(): OpenSignupProgram | null {
    return this.filteredPrograms.find((p) => p.id !== null && p.id === this.selectedProgramId) ?? null;
  }

  get isProgramSelected(): boolean {
    return this.selectedProgram !== null;
  }

  async initOpenSignupPrograms(): Promise<void> {
    const { overlay, appManager } = this.deps;
    overlay.show();
    const answer = await appManager.getOpenSignupPrograms();
    this.loads.settle('programs', answer !== null, this.initOpenSignupPrograms);
    runInAction(() => {
      if (answer) {
        this.signupTechnologies = answer.meta.career.specialization;
        this.openPrograms = [...answer.data].sort((a, b) => b.totalUsers - a.totalUsers);
        this.selectedTechnologyId = this.signupTechnologies.find((t) => t.selected)?.id ?? null;
      }
      this.showPrograms(this.openPrograms);
    });
    console.debug(JSON.stringify(this.signupTechnologies));
    overlay.dismiss();
  }

  /** On the field's done action; always over all programs, whatever technology is marked. */
  onSearchProgram(text: string): void {
    const wanted = text.toLowerCase();
    this.showPrograms(wanted === '' ? [...this.openPrograms] : this.openPrograms.filter((p) => (p.title ?? '').toLowerCase().includes(wanted)));
  }

  getSelectedTechnology(): Technology | null {
    return this.signupTechnologies.find((t) => t.id === this.selectedTechnologyId) ?? null;
  }

  deselectAllTechnologies(): void {
    for (const technology of this.signupTechnologies) technology.selected = false;
    this.selectedTechnologyId = null;
  }

  /** A tap on a tile: that technology alone is marked, and the list shows its programs at once. */
  selectTechnology(technology: Technology): void {
    this.deselectAllTechnologies();
    technology.selected = true;
    this.selectedTechnologyId = technology.id;
    this.updateFilteredPrograms();
  }

  /** Always over all programs, whatever the search field holds. */
  updateFilteredPrograms(): void {
    const technology = this.getSelectedTechnology();
    this.showPrograms(technology ? this.openPrograms.filter((p) => p.career.specialization.id === technology.id) : this.openPrograms);
  }

  resetFilters(): void {
    this.deselectAllTechnologies();
    this.updateFilteredPrograms();
  }

  select(program: OpenSignupProgram): void {
    this.selectedProgramId = program.id;
  }

  async onClickContinue(): Promise<void> {
    const program = this.selectedProgram;
    if (!program) {
      this.deps.overlay.showToast('Please select program');
      return;
    }
    await this.joinProgram(program);
  }

  /** A join gives the new session: stored (and the write finished) before the splash loads with it. */
  async joinProgram(program: OpenSignupProgram): Promise<void> {
    const { overlay, appManager, data, router, analytics } = this.deps;
    overlay.show();
    const answer = await appManager.joinProgram(this.joinWith.token, program.id ?? '');
    if (answer?.id) await keepSession(data, overlay, answer.id);
    overlay.dismiss();
    if (answer?.id) {
      data.isNewSignup = true;
      void router.replaceAll(Splash, {});
    } else {
      overlay.showError('Failed to join program');
    }
    analytics.onJoinProgram(this.joinWith.isSignup, program.title);
  }

  private showPrograms(programs: OpenSignupProgram[]): void {
    this.filteredPrograms = programs;
    if (!this.selectedProgram) this.selectedProgramId = null;
  }

  /** The page has closed: a load it still waits for no longer blocks the pages under it. */
  dispose(): void {
    releaseHolds(this.deps.overlay);
  }
}
