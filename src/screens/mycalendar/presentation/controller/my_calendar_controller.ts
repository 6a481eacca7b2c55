import { makeAutoObservable, runInAction } from 'mobx';
import { MENTOR_CONNECT_MODE } from '@/screens/mentor_connect/data/models/mentor_connect_mode';
import { MENTOR_SESSION_STATUS, type UpcommingMentorSession } from '@/screens/mentor_connect/data/models/upcomming_mentor_session';
import type { Mentor } from '@/screens/mentor_connect/data/models/mentor';
import { tagTitles } from '@/screens/mentor_connect/presentation/mentor_texts';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { ProgressOverlay } from '@/utility/overlay';

export interface MyCalendarDeps {
  data: Pick<DataManager, 'upcomingMentorSessions' | 'userProfile' | 'mentors' | 'technologies' | 'skills' | 'careers'>;
  app: Pick<AppManager, 'getUpcommingMentorSessions'>;
  overlay: Pick<ProgressOverlay, 'show' | 'dismiss'>;
}

export const defaultMyCalendarDeps = (): MyCalendarDeps => ({ data: DataManager.instance(), app: AppManager.instance(), overlay: ProgressOverlay.instance() });

/** Where a tapped session leads: the booking page with these values. */
export interface CalendarOpening {
  mentor: Mentor;
  tags: string[];
  mode: MENTOR_CONNECT_MODE;
  session: UpcommingMentorSession;
}

const MODE_BY_STATUS: Record<string, MENTOR_CONNECT_MODE> = {
  EXPIRED: MENTOR_CONNECT_MODE.VIEW_BOOKING,
  UPCOMING: MENTOR_CONNECT_MODE.VIEW_BOOKING,
  PENDING: MENTOR_CONNECT_MODE.SCHEDULE,
};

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

  getTagsList(mentor: Mentor): string[] {
    const { technologies, skills, careers } = this.deps.data;
    return tagTitles(mentor, { technologies, skills, careers });
  }

  /**
   * What a tap on `session` opens, by its "booking_status"; none when its mentor is not held or
   * the status is unknown. Opening an expired session marks it completed, here only.
   */
  openingOf(session: UpcommingMentorSession): CalendarOpening | null {
    const mentor = this.deps.data.mentors.find((m) => m.id === session.mentorId.id);
    const status = session.bookingStatus ?? '';
    const mode = Object.hasOwn(MODE_BY_STATUS, status) ? MODE_BY_STATUS[status] : undefined;
    if (!mentor || !mode) return null;
    if (session.bookingStatus === 'EXPIRED') session.status = MENTOR_SESSION_STATUS.completed;
    return { mentor, tags: this.getTagsList(mentor), mode, session };
  }
}
