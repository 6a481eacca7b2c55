import type { OperationTable } from '@/network/apiservice/api_of';
import { auth, get, model, one, post, query } from '@/network/apiservice/operation';
import type { SubmitTaskRequest } from '@/network/entities/submit_task_request';
import { SubmitTaskResponse } from '@/network/response/submit_task_response';
import { SuccessResponse } from '@/network/response/success_response';
import { TaskDetailsResponse } from '@/network/response/task_details_response';
import type { RateTaskRequest } from './models/rate_task_request';

/** The operations of a task's details, rating and submission. */
export const taskOperations = {
  getTaskDetails: get('/task', 'get_by_id_with_user_task', auth, query('graduate_task_id'), one(TaskDetailsResponse.fromJson)),
  rateTask: post('/task', 'rate', auth, model<RateTaskRequest>(), one(SuccessResponse.fromJson)),
  submitTask: post('/task', 'graduate_update', auth, model<SubmitTaskRequest>(), one(SubmitTaskResponse.fromJson)),
} satisfies OperationTable;
