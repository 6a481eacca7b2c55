import { compareShallow, computed, makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { ProgramsUseCase } from '@/screens/studyplan/domain/usecases/programs_usecase';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { LoadState } from '@/utility/load_state';
import { ProgressOverlay } from '@/utility/overlay';
import type { GetAllLeaderboardResponse } from '../../data/models/get_all_leaderboard_response';
import type { LeaderboardUserPosition } from '../../data/models/leaderboard_user_position';
import { MyLeaderboard } from '../../data/models/my_leaderboard';

/** Entries asked for in one window. */
export const PAGE_SIZE = 10;

export interface LeaderboardDeps {
  app: Pick<AppManager, 'getMyLeaderboard' | 'getAllLeaderboards'>;
  dataManager: Pick<DataManager, 'myPrograms'>;
  overlay: Pick<ProgressOverlay, 'show' | 'dismiss'>;
}

const defaults = (): LeaderboardDeps => ({ app: AppManager.instance(), dataManager: DataManager.instance(), overlay: ProgressOverlay.instance().scope() });

/**
 * The program's leaderboard, loaded in windows of 10 and kept across visits of the tab (it goes
 * with the home page). Every entry sits at its index in the board, so a window that repeats
 * entries already held adds nothing, and no entry below "total" is left out.
 */
export class LeaderboardController {
  /** The entries held, in board order: the entry at index i is the board's (i + 1)th. */
  leaderboards: LeaderboardUserPosition[] = [];
  myLeaderboards: MyLeaderboard = MyLeaderboard.startRecord();
  /** How many window requests have been sent. */
  page = 0;
  /** The answer of the latest window request; none at first and after a failed one. */
  lastAnswer: GetAllLeaderboardResponse | null = null;
  /** A window is on its way; no second one is asked for meanwhile. */
  loadingMore = false;
  /** A window brought nothing new: the back-end has no more to give. */
  private exhausted = false;
  /** Whether the own standing ("standing") and the latest window ("board") came back readable. */
  readonly loads: LoadState;

  constructor(private readonly deps: LeaderboardDeps = defaults()) {
    this.loads = new LoadState(deps.overlay);
    // The entries are models, never changed in place: the list only grows, by a window at a time,
    // so a window costs its own entries, not a copy of the whole board.
    makeAutoObservable<this, 'deps'>(this, { deps: false, loads: false, leaderboards: observableShallow, podium: computed({ equals: compareShallow }) }, { autoBind: true });
  }

  private get programId(): string | null {
    return ProgramsUseCase.activeProgram(this.deps.dataManager.myPrograms)?.id ?? null;
  }

  /** The own standing, then the first window, under the overlay; nothing when a window is held. */
  async initLeaderboards(): Promise<void> {
    if (this.lastAnswer) return;
    this.deps.overlay.show();
    await this.initMyLeaderboard();
    await this.initCurrentPageLeaderboards();
    this.deps.overlay.dismiss();
  }

  async initMyLeaderboard(): Promise<void> {
    const programId = this.programId;
    if (!programId) return;
    const mine = await this.deps.app.getMyLeaderboard(programId);
    if (mine) runInAction(() => (this.myLeaderboards = mine));
    this.loads.settle('standing', mine !== null, this.initMyLeaderboard);
  }

  /** Asks for the window that starts at the first entry not held: (0, 10), (10, 20), … */
  async initCurrentPageLeaderboards(): Promise<void> {
    const programId = this.programId;
    if (!programId || this.loadingMore) return;
    const skip = this.leaderboards.length;
    this.loadingMore = true;
    this.page += 1;
    const answer = await this.deps.app.getAllLeaderboards(programId, skip, skip + PAGE_SIZE);
    this.loads.settle('board', answer !== null, this.initCurrentPageLeaderboards);
    runInAction(() => {
      this.loadingMore = false;
      this.lastAnswer = answer;
      if (answer) this.place(answer, skip);
    });
  }

  private place(answer: GetAllLeaderboardResponse, askedSkip: number): void {
    const start = answer.skip ?? askedSkip;
    const held = this.leaderboards.length;
    // Indices already held are dropped; a gap before the answer's first index is not filled by it.
    const fresh = start > held ? [] : answer.data.slice(held - start);
    if (fresh.length === 0) this.exhausted = true;
    else this.leaderboards.push(...fresh);
  }

  /** The next window, with a spinner at the list's foot rather than the blocking overlay. */
  async loadMore(): Promise<void> {
    if (!this.canLoadMore) return;
    await this.initCurrentPageLeaderboards();
  }

  /** The first three of the board, or none while fewer are held; unchanged by later windows. */
  get podium(): readonly LeaderboardUserPosition[] {
    return this.leaderboards.length < 3 ? [] : this.leaderboards.slice(0, 3);
  }

  /** While a window is held, none is on its way, and fewer entries are held than the board has. */
  get canLoadMore(): boolean {
    const total = this.lastAnswer?.total;
    return !!this.lastAnswer && !this.loadingMore && !this.exhausted && total !== null && total !== undefined && this.leaderboards.length < total;
  }
}
