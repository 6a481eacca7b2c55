import { GoalResponse } from '@/network/response/goal_response';
import type { OperationTable } from './api_of';
import { auth, get, one, query } from './operation';


/** A program's goals: the active program's for the dashboard, any program's for the switcher. */
export const goalOperations = {
  getGoals: get('/program', 'task_completion', auth, query('program_id'), one(GoalResponse.fromJson)),
} satisfies OperationTable;
