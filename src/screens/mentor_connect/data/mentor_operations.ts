import type { OperationTable } from '@/network/apiservice/api_of';
import { auth, get, list, query } from '@/network/apiservice/operation';
import { Mentor } from './models/mentor';

/** The operations of the mentors. */
export const mentorOperations = {
  getMentors: get('/user', 'get_mentor', auth, query('function_type'), list(Mentor.fromJson)),
} satisfies OperationTable;
