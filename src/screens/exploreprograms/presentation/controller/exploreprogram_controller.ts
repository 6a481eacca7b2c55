import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Career } from '@/screens/exploreprograms/data/models/career';
import type { Program } from '@/screens/exploreprograms/data/models/program';
import type { ProgramProductResponse } from '@/screens/exploreprograms/data/models/program_product_response';
import { Technology } from '@/screens/exploreprograms/data/models/technology';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { LoadState } from '@/utility/load_state';
import { ProgressOverlay, releaseHolds } from '@/utility/overlay';

export interface ExploreProgramDeps {
  app: Pick<AppManager, 'getExplorePrograms' | 'getProgramAsProduct' | 'initMyPrograms'>;
  data: Pick<DataManager, 'technologies' | 'careers' | 'myPrograms' | 'allPrograms'>;
  overlay: Pick<ProgressOverlay, 'show' | 'dismiss'>;
}

/**
 * The catalogue page's state: the programs the learner has not joined, narrowed by the ticked
 * technologies and careers, and the learner's own programs as products. The ticks live in this
 * page's own copies of the options, so the store's options never change here.
 */
export class ExploreProgramController {
  allPrograms: Program[] = [];
  filteredPrograms: Program[] = [];
  technologies: Technology[] = [];
  careers: Career[] = [];
  /** The learner's programs as products, in the order their answers arrived. */
  purchasedPrograms: ProgramProductResponse[] = [];
  /** The catalogue's first load, or a filter's answer, is still to come. */
  loading = true;
  /** Counts filter changes; only the answer to the latest one is shown. */
  private filterRound = 0;
  private readonly deps: ExploreProgramDeps;
  /** Whether the catalogue, the latest filter's answer and the learner's own programs came back readable. */
  readonly loads: LoadState;

  constructor(deps: Partial<ExploreProgramDeps> = {}) {
    this.deps = {
      app: deps.app ?? AppManager.instance(),
      data: deps.data ?? DataManager.instance(),
      overlay: deps.overlay ?? ProgressOverlay.instance().scope(),
    };
    this.loads = new LoadState(this.deps.overlay);
    makeAutoObservable<ExploreProgramController, 'deps' | 'filterRound'>(
      this,
      {
        deps: false,
        loads: false,
        filterRound: false,
        allPrograms: observableRef,
        filteredPrograms: observableRef,
        purchasedPrograms: observableRef,
        technologies: observableRef,
        careers: observableRef,
      },
      { autoBind: true },
    );
  }

  /** "No programs found" only once nothing is still on its way. */
  get showsNoPrograms(): boolean {
    return !this.loading && this.filteredPrograms.length === 0;
  }

  async initPrograms(): Promise<void> {
    const { overlay } = this.deps;
    overlay.show();
    this.allPrograms = [];
    void this.initPurchasedPrograms();
    await this.loadCatalogue();
    overlay.dismiss();
  }

  private async loadCatalogue(): Promise<void> {
    const { app, data } = this.deps;
    const answer = await app.getExplorePrograms('', '');
    this.loads.settle('catalogue', answer !== null, this.loadCatalogue);
    runInAction(() => {
      this.allPrograms = data.allPrograms;
    });
    void this.updateFilteredPrograms();
  }

  /** Asks for every one of the learner's programs as a product, all at once; each joins the list as it arrives. */
  async initPurchasedPrograms(): Promise<void> {
    const { app, data } = this.deps;
    if (!data.myPrograms) await app.initMyPrograms();
    const mine = data.myPrograms;
    if (!mine) return this.loads.settle('purchased', false, this.initPurchasedPrograms);
    const ids = mine.data.flatMap((group) => group.programs.map((entry) => entry.program.id ?? ''));
    this.purchasedPrograms = [];
    let allLoaded = true;
    await Promise.all(
      ids.map(async (id) => {
        const product = await app.getProgramAsProduct(id);
        if (!product) return void (allLoaded = false);
        runInAction(() => {
          this.purchasedPrograms = [...this.purchasedPrograms, product];
        });
      }),
    );
    this.loads.settle('purchased', allLoaded, this.initPurchasedPrograms);
  }

  /** Copies of the store's options, so ticking them here leaves the store's untouched. */
  initSelectableOptions(): void {
    const { data } = this.deps;
    this.technologies = data.technologies.map((t) => Technology.fromJson(t.toJson()));
    this.careers = data.careers.map((c) => Career.fromJson(c.toJson()));
  }

  getSelectedTechnologyFilters(): string[] {
    return this.technologies.filter((t) => t.selected).map((t) => t.id);
  }

  getSelectedCareerFilters(): string[] {
    return this.careers.filter((c) => c.selected).map((c) => c.id);
  }

  /**
   * Shows the catalogue for the ticks as they are now. Nothing ticked shows the unfiltered
   * catalogue without a request; otherwise the answer replaces the list, unless a newer change
   * has been made meanwhile, whose own answer is then the one that counts.
   */
  async updateFilteredPrograms(): Promise<void> {
    const round = ++this.filterRound;
    this.filteredPrograms = [];
    const technologies = this.getSelectedTechnologyFilters();
    const careers = this.getSelectedCareerFilters();
    if (technologies.length === 0 && careers.length === 0) {
      this.filteredPrograms = this.allPrograms;
      this.loading = false;
      this.loads.settle('filter', true, this.updateFilteredPrograms);
      return;
    }
    this.loading = true;
    const answer = await this.deps.app.getExplorePrograms(careers.join(','), technologies.join(','));
    if (round !== this.filterRound) return;
    this.loads.settle('filter', answer !== null, this.updateFilteredPrograms);
    runInAction(() => {
      this.filteredPrograms = answer?.data ?? [];
      this.loading = false;
    });
  }

  /** A technology tile flips the option at its own place. */
  toggleTechnology(index: number): void {
    const technology = this.technologies[index];
    if (!technology) return;
    technology.selected = !technology.selected;
    this.technologies = [...this.technologies];
    void this.updateFilteredPrograms();
  }

  /** Careers are found by title: of two with one title, the first is always the one flipped. */
  selectCareer(career: Career): void {
    const found = this.careers.find((c) => c.title === career.title);
    if (found) {
      found.selected = !found.selected;
      this.careers = [...this.careers];
    }
    void this.updateFilteredPrograms();
  }

  deselectAllCareers(): void {
    for (const career of this.careers) career.selected = false;
    this.careers = [...this.careers];
  }

  deselectAllTechnologies(): void {
    for (const technology of this.technologies) technology.selected = false;
    this.technologies = [...this.technologies];
  }

  resetFilters(): void {
    this.deselectAllTechnologies();
    this.deselectAllCareers();
    void this.updateFilteredPrograms();
  }

  /** The page has closed: a load it still waits for no longer blocks the pages under it. */
  dispose(): void {
    releaseHolds(this.deps.overlay);
  }
}
