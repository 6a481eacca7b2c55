import { AppManagerPart, type AppManagerCore } from '@/utility/appmanager_part';
import { leaderboardOperations } from './leaderboard_operations';
import type { GetAllLeaderboardResponse } from './models/get_all_leaderboard_response';
import type { MyLeaderboard } from './models/my_leaderboard';

/** The app manager's calls of the program's leaderboard and the learner's own standing. */
export class LeaderboardCalls extends AppManagerPart<typeof leaderboardOperations> {
  constructor(core: AppManagerCore) {
    super(core, leaderboardOperations);
  }

  getAllLeaderboards(programId: string, skip: number, limit: number): Promise<GetAllLeaderboardResponse | null> {
    return this.withSession(null, 'Failed to get all leaderboard', (sid) => this.api.getAllLeaderboard(sid, 'get_all_score', programId, skip, limit));
  }

  getMyLeaderboard(programId: string): Promise<MyLeaderboard | null> {
    return this.withSession(null, 'Failed to get my leaderboard', (sid) => this.api.getMyLeaderboard(sid, 'get_my_score', programId));
  }
}
