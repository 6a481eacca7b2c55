import { makeAutoObservable, runInAction } from 'mobx';
import type { UpcommingMentorSession } from '@/screens/mentor_connect/data/models/upcomming_mentor_session';
import { sessionOpening, type SessionOpening } from '@/screens/mentor_connect/presentation/session_opening';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { LoadState } from '@/utility/load_state';
import { ProgressOverlay, releaseHolds } from '@/utility/overlay';

export interface MyCalendarDeps {
  data: Pick<DataManager, 'upcomingMentorSessions' | 'userProfile' | 'mentors' | 'technologies' | 'skills' | 'careers'>;
  app: Pick<AppManager, 'getUpcommingMentorSessions'>;
  overlay: Pick<ProgressOverlay, 'show' | 'dismiss'>;
}

export const defaultMyCalendarDeps = (): MyCalendarDeps => ({ data: DataManager.instance(), app: AppManager.instance(), overlay: ProgressOverlay.instance().scope() });

/** The learner's calendar: all their booked sessions, loaded anew at each opening. */
export class MyCalendarController {
  private loaded = false;
  readonly loads: LoadState;

  constructor(private readonly deps: MyCalendarDeps = defaultMyCalendarDeps()) {
    this.loads = new LoadState(deps.overlay);
    makeAutoObservable<this, 'deps'>(this, { deps: false, loads: false }, { autoBind: true });
  }

  /** Loads under the overlay; a failed load says so in the list's place. */
  async initSessionsHistory(): Promise<void> {
    this.deps.overlay.show();
    await this.loadSessions();
    runInAction(() => (this.loaded = true));
    this.deps.overlay.dismiss();
  }

  private async loadSessions(): Promise<void> {
    const learner = this.deps.data.userProfile?.id;
    if (!learner) return;
    const sessions = await this.deps.app.getUpcommingMentorSessions(learner);
    this.loads.settle('sessions', sessions !== null, this.loadSessions);
  }

  /** The data manager's list itself once loaded, so later reloads show here too. */
  get mySessions(): UpcommingMentorSession[] {
    return this.loaded ? this.deps.data.upcomingMentorSessions : [];
  }

  /** What a tap on `session` opens (see `sessionOpening`), found among the data manager's mentors. */
  openingOf(session: UpcommingMentorSession): SessionOpening | null {
    const { mentors, technologies, skills, careers } = this.deps.data;
    return sessionOpening(session, mentors, { technologies, skills, careers });
  }

  /** The page has closed: a load it still waits for no longer blocks the pages under it. */
  dispose(): void {
    releaseHolds(this.deps.overlay);
  }
}
