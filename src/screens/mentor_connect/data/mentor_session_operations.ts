import type { OperationTable } from '@/network/apiservice/api_of';
import { auth, get, list, query } from '@/network/apiservice/operation';
import { UpcommingMentorSession } from './models/upcomming_mentor_session';

/** The operations of the learner's mentor sessions. */
export const mentorSessionOperations = {
  getUpcommingMentorSessions: get('/user', 'booking_history', auth, query('function_type', 'learner_id'), list(UpcommingMentorSession.fromJson)),
} satisfies OperationTable;
