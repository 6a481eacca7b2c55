import { makeAutoObservable, runInAction } from 'mobx';
import type { UpcommingMentorSession } from '@/screens/mentor_connect/data/models/upcomming_mentor_session';
import { sessionOpening, type SessionOpening } from '@/screens/mentor_connect/presentation/session_opening';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { ProgressOverlay } from '@/utility/overlay';

export interface MyCalendarDeps {
  data: Pick<DataManager, 'upcomingMentorSessions' | 'userProfile' | 'mentors' | 'technologies' | 'skills' | 'careers'>;
  app: Pick<AppManager, 'getUpcommingMentorSessions'>;
  overlay: Pick<ProgressOverlay, 'show' | 'dismiss'>;
}

export const defaultMyCalendarDeps = (): MyCalendarDeps => ({ data: DataManager.instance(), app: AppManager.instance(), overlay: ProgressOverlay.instance() });

/** The learner's calendar: all their booked sessions, loaded anew at each opening. */
export class MyCalendarController {
  private loaded = false;

  constructor(private readonly deps: MyCalendarDeps = defaultMyCalendarDeps()) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** Loads under the overlay; a failed load leaves the held list, which the calendar then shows. */
  async initSessionsHistory(): Promise<void> {
    const { app, data, overlay } = this.deps;
    overlay.show();
    const learner = data.userProfile?.id;
    if (learner) await app.getUpcommingMentorSessions(learner);
    runInAction(() => (this.loaded = true));
    overlay.dismiss();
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
}
