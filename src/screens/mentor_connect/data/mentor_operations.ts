import type { OperationTable } from '@/network/apiservice/api_of';
import { auth, get, list, query } from '@/network/apiservice/operation';
import { Mentor } from './models/mentor';
import { UpcommingMentorSession } from './models/upcomming_mentor_session';

/** The operations of the mentors and the learner's mentor sessions. */
export const mentorOperations = {
  getMentors: get('/user', 'get_mentor', auth, query('function_type'), list(Mentor.fromJson)),
  getUpcommingMentorSessions: get('/user', 'booking_history', auth, query('function_type', 'learner_id'), list(UpcommingMentorSession.fromJson)),
} satisfies OperationTable;
