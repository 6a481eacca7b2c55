import { makeAutoObservable, runInAction } from 'mobx';
import type { Mentor } from '@/screens/mentor_connect/data/models/mentor';
import type { UpcommingMentorSession } from '@/screens/mentor_connect/data/models/upcomming_mentor_session';
import { ScheduleComplete } from '@/utility/events/events';
import { SCHEDULING_SETTLE_MS, type BookingDeps, type BookingPageOps } from './booking_deps';
import { schedulingFrameAddress } from './booking_rules';

/**
 * Scheduling a paid session: the verified booking gives the scheduling page, and leaving that
 * page by its back control starts the completion step, which nothing cancels.
 */
export class SessionScheduling {
  /** The scheduling page's address once the booking is verified; empty until then. */
  schedulingAddress = '';
  /** The 10-second completion step is under way. */
  completing = false;

  constructor(
    private readonly mentor: Mentor,
    private readonly session: UpcommingMentorSession | null,
    private readonly page: BookingPageOps,
    private readonly deps: BookingDeps,
  ) {
    makeAutoObservable<this, 'mentor' | 'session' | 'page' | 'deps'>(this, { mentor: false, session: false, page: false, deps: false }, { autoBind: true });
  }

  /** Asks the server to verify the booking; its answer gives the scheduling page to show. */
  async verifyMentorBooking(bookingId: string): Promise<void> {
    const { app, overlay, data } = this.deps;
    overlay.show();
    const answer = await app.verifyMentorBooking(bookingId);
    if (answer) {
      const profile = data.userProfile;
      const values = {
        mentorEmail: this.mentor.email,
        learnerEmail: profile?.contact.email ?? '',
        learnerName: profile?.personal.name.first ?? '',
        bookingMessage: this.session?.bookingMessage ?? '',
        bookingId,
      };
      const address = schedulingFrameAddress(answer.data.calendlyUrl, values, this.deps.schedulingHost(), this.deps.pageOrigin());
      if (address === null) console.error('Error: the scheduling page is not on the scheduling host');
      runInAction(() => (this.schedulingAddress = address ?? ''));
    }
    overlay.dismiss();
  }

  /** "Schedule event". */
  openScheduleEvent(): void {
    if (this.schedulingAddress) this.page.openScheduleView(this.schedulingAddress, this.onBackFromScheduleEvent);
  }

  /**
   * Left the scheduling page by its back control: after 10 seconds scheduling counts as complete.
   * The wait is not the page's: leaving the page meanwhile only closes it sooner.
   */
  onBackFromScheduleEvent(): void {
    if (this.completing) return;
    this.completing = true;
    this.deps.overlay.show();
    void this.deps.wait(SCHEDULING_SETTLE_MS).then(() => {
      this.deps.overlay.dismiss();
      this.onCompleteScheduling();
    });
  }

  /** The sessions may have changed; this page closes (when it is still on top) and the score survey opens. */
  onCompleteScheduling(): void {
    this.completing = false;
    if (this.session) this.deps.data.mentorSessionsUpdateEvent2.notify(new ScheduleComplete());
    this.page.close();
    this.page.openSurvey();
  }
}
