import { AppManagerPart, type AppManagerCore } from '@/utility/appmanager_part';
import { mentorOperations } from './mentor_operations';
import type { Mentor } from './models/mentor';

/** The app manager's calls of the mentors. */
export class MentorCalls extends AppManagerPart<typeof mentorOperations> {
  constructor(core: AppManagerCore) {
    super(core, mentorOperations);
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
