import type { OperationTable } from '@/network/apiservice/api_of';
import { auth, get, one, query } from '@/network/apiservice/operation';
import { GetAllLeaderboardResponse } from './models/get_all_leaderboard_response';
import { MyLeaderboard } from './models/my_leaderboard';

/** The operations of the program's leaderboard and the learner's own standing. */
export const leaderboardOperations = {
  getMyLeaderboard: get('/quiz', 'get_my_score', auth, query('program_id'), one(MyLeaderboard.fromJson)),
  getAllLeaderboard: get('/quiz', 'get_all_score', auth, query('program_id', 'skip', 'limit'), one(GetAllLeaderboardResponse.fromJson)),
} satisfies OperationTable;
