import { AppManagerPart, type AppManagerCore } from '@/utility/appmanager_part';
import { badgeOperations } from './badge_operations';
import type { GraduateAwardsResponse } from './models/graduate_awards_response';

/** The app manager's calls of the graduate badges. */
export class BadgeCalls extends AppManagerPart<typeof badgeOperations> {
  constructor(core: AppManagerCore) {
    super(core, badgeOperations);
  }

  getGraduateBadgeAwards(): Promise<GraduateAwardsResponse | null> {
    return this.withSession(null, 'Failed to get graduate Awards', async (sid) => {
      const answer = await this.api.getGraduateBadgeAwards(sid, 'get_graduate_awards', 0, 1000);
      this.data.badges = answer.data;
      return answer;
    });
  }
}
