import { AppManagerPart, type AppManagerCore } from '@/utility/appmanager_part';
import { mentorSessionOperations } from './mentor_session_operations';
import type { UpcommingMentorSession } from './models/upcomming_mentor_session';

/** The app manager's calls of the learner's mentor sessions, booked and past. */
export class MentorSessionCalls extends AppManagerPart<typeof mentorSessionOperations> {
  constructor(core: AppManagerCore) {
    super(core, mentorSessionOperations);
  }

  getUpcommingMentorSessions(learnerId: string): Promise<UpcommingMentorSession[] | null> {
    return this.withSession(null, 'Failed to get upcoming sessions', async (sid) => {
      const sessions = await this.api.getUpcommingMentorSessions(sid, 'booking_history', 'all', learnerId);
      this.data.upcomingMentorSessions = sessions;
      return sessions;
    });
  }
}
