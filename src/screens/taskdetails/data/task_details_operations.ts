import type { OperationTable } from '@/network/apiservice/api_of';
import { auth, get, one, query } from '@/network/apiservice/operation';
import { TaskDetailsResponse } from '@/network/response/task_details_response';

/** A task's details: the dashboard fetches the next task's ahead, the task page its own. */
export const taskDetailsOperations = {
  getTaskDetails: get('/task', 'get_by_id_with_user_task', auth, query('graduate_task_id'), one(TaskDetailsResponse.fromJson)),
} satisfies OperationTable;
