import type { OperationTable } from '@/network/apiservice/api_of';
import { auth, get, one, query } from '@/network/apiservice/operation';
import { GraduateAwardsResponse } from './models/graduate_awards_response';

/** The operations of the graduate badges. */
export const badgeOperations = {
  getGraduateBadgeAwards: get('/badge', 'get_graduate_awards', auth, query('skip', 'limit'), one(GraduateAwardsResponse.fromJson)),
} satisfies OperationTable;
