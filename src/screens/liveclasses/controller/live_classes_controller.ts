import { makeAutoObservable, runInAction } from 'mobx';
import { Skill } from '@/screens/mentor_connect/data/models/skill';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { LoadState } from '@/utility/load_state';
import { ProgressOverlay, releaseHolds } from '@/utility/overlay';
import { deviceZoneName } from '@/utility/time_zone_name';
import type { LiveClass } from '../models/live_class';
import { classTimeMs } from './live_class_texts';

export const LIVE_BLUE = '#3259E0';
export const LIVE_LIGHT_BLUE = '#5B7AE6';

export interface LiveClassesDeps {
  data: Pick<DataManager, 'liveClasses' | 'userProfile'>;
  app: Pick<AppManager, 'getLiveClasses'>;
  overlay: Pick<ProgressOverlay, 'show' | 'dismiss'>;
  /** The device's time-zone name now, as the back-end expects it ("Asia/Kolkata"). */
  timeZone: () => string;
  now: () => number;
}

export const defaultLiveClassesDeps = (): LiveClassesDeps => ({
  data: DataManager.instance(),
  app: AppManager.instance(),
  overlay: ProgressOverlay.instance().scope(),
  timeZone: deviceZoneName,
  now: Date.now,
});

/** The four filter chips, "All" selected. */
const makeFilters = () => [new Skill('1', 'All', false, true), new Skill('2', 'Upcoming Class', false, false), new Skill('3', 'Previous Class', false, false), new Skill('4', 'Registered', false, false)];

/**
 * The live classes page's lists, derived from the classes the data manager holds, and the filter
 * that picks which one shows. The upcoming-classes page reads the same instance.
 */
export class LiveClassesController {
  allClasses: LiveClass[] = [];
  upcomingClasses: LiveClass[] = [];
  previousClasses: LiveClass[] = [];
  registeredClasses: LiveClass[] = [];
  classFilters: Skill[] = makeFilters();
  /** The id of the chip whose list shows. */
  private shownFilter = '1';
  readonly loads: LoadState;

  constructor(private readonly deps: LiveClassesDeps = defaultLiveClassesDeps()) {
    this.loads = new LoadState(deps.overlay);
    makeAutoObservable<this, 'deps'>(this, { deps: false, loads: false }, { autoBind: true });
  }

  /** Loads when nothing is held; otherwise derives the lists from what is held, asking nothing. */
  onInit(): void {
    if (this.deps.data.liveClasses.length === 0) void this.loadLiveClasses();
    else this.deriveAll();
  }

  /** Loads the classes under the overlay; a failed load leaves the held classes and says it failed. */
  async loadLiveClasses(): Promise<void> {
    const { overlay, app } = this.deps;
    overlay.show();
    const answer = await app.getLiveClasses(this.deps.timeZone());
    this.loads.settle('classes', answer !== null, this.loadLiveClasses);
    runInAction(this.deriveAll);
    overlay.dismiss();
  }

  private deriveAll(): void {
    const held = this.deps.data.liveClasses;
    this.initUpcomingClasses(held);
    this.initPreviousClasses(held);
    this.initRegisteredClasses(held);
    this.initAllClasses();
    // The chosen chip keeps its list, after a reload too.
    this.updateFilteredLiveClasses();
  }

  initUpcomingClasses(classes: readonly LiveClass[]): void {
    this.upcomingClasses = classes.filter((c) => classTimeMs(c.startDate) > this.deps.now()).sort((a, b) => a.difference - b.difference);
  }

  initPreviousClasses(classes: readonly LiveClass[]): void {
    this.previousClasses = classes.filter((c) => !(classTimeMs(c.startDate) > this.deps.now()));
  }

  initRegisteredClasses(classes: readonly LiveClass[]): void {
    this.registeredClasses = classes.filter(this.isUserAttendingLiveClass);
  }

  initAllClasses(): void {
    this.allClasses = [...this.upcomingClasses, ...this.previousClasses];
  }

  /** Selects the chip at `position` (0 to 3) and only it, and shows its list at once. */
  selectFilter(position: number): void {
    this.classFilters = this.classFilters.map((chip, i) => new Skill(chip.id, chip.title, chip.active, i === position));
    this.updateFilteredLiveClasses();
  }

  /** Shows the list of the last selected chip ("All" when none is). */
  updateFilteredLiveClasses(): void {
    const id = this.classFilters.reduce((last, chip) => (chip.selected ? chip.id : last), '1');
    if (['1', '2', '3', '4'].includes(id)) this.shownFilter = id;
  }

  /** The list the page shows: always the shown chip's current list. */
  get filteredLiveClasses(): LiveClass[] {
    switch (this.shownFilter) {
      case '2':
        return this.upcomingClasses;
      case '3':
        return this.previousClasses;
      case '4':
        return this.registeredClasses;
      default:
        return this.allClasses;
    }
  }

  /** A start at or before now counts as completed. */
  isLiveClassCompleted(liveClass: LiveClass): boolean {
    return !(classTimeMs(liveClass.startDate) > this.deps.now());
  }

  isUserAttendingLiveClass(liveClass: LiveClass): boolean {
    const me = this.deps.data.userProfile?.id;
    return !!me && liveClass.jointUser.some((j) => j.userId === me);
  }

  getLiveClassUserStatus(liveClass: LiveClass): string {
    if (this.isLiveClassCompleted(liveClass)) return 'View Recordings';
    return this.isUserAttendingLiveClass(liveClass) ? 'Attending' : 'Register';
  }

  getLiveClassButtonColor(liveClass: LiveClass): string {
    if (this.isLiveClassCompleted(liveClass)) return LIVE_BLUE;
    return this.isUserAttendingLiveClass(liveClass) ? LIVE_LIGHT_BLUE : LIVE_BLUE;
  }

  /** The upcoming page's link: "View Details" before the start, "Done" after. */
  getLiveClassStatus(liveClass: LiveClass): string {
    return classTimeMs(liveClass.startDate) > this.deps.now() ? 'View Details' : 'Done';
  }

  /** The page has closed: a load it still waits for no longer blocks the pages under it. */
  dispose(): void {
    releaseHolds(this.deps.overlay);
  }
}
