import { AppManagerPart, type AppManagerCore } from '@/utility/appmanager_part';
import { mentorOperations } from './mentor_operations';
import type { Mentor } from './models/mentor';
import type { UpcommingMentorSession } from './models/upcomming_mentor_session';

/** The app manager's calls of the mentors and the learner's mentor sessions. */
export class MentorCalls extends AppManagerPart<typeof mentorOperations> {
  constructor(core: AppManagerCore) {
    super(core, mentorOperations);
  }

  getUpcommingMentorSessions(learnerId: string): Promise<UpcommingMentorSession[] | null> {
    return this.withSession(null, 'Failed to get upcoming sessions', async (sid) => {
      const sessions = await this.api.getUpcommingMentorSessions(sid, 'booking_history', 'all', learnerId);
      this.data.upcomingMentorSessions = sessions;
      return sessions;
    });
  }

  getMentors(): Promise<Mentor[] | null> {
    return this.withSession(null, 'Failed to get mentors', async (sid) => {
      const mentors = await this.api.getMentors(sid, 'get_mentor', 'get_mentors');
      console.debug(`mentors: ${mentors.length}`);
      this.data.mentors = mentors;
      return mentors;
    });
  }
}
