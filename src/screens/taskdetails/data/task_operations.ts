import type { OperationTable } from '@/network/apiservice/api_of';
import { auth, model, one, post } from '@/network/apiservice/operation';
import type { SubmitTaskRequest } from '@/network/entities/submit_task_request';
import { SubmitTaskResponse } from '@/network/response/submit_task_response';
import { SuccessResponse } from '@/network/response/success_response';
import type { RateTaskRequest } from './models/rate_task_request';

/** The operations of a task's rating and submission. */
export const taskOperations = {
  rateTask: post('/task', 'rate', auth, model<RateTaskRequest>(), one(SuccessResponse.fromJson)),
  submitTask: post('/task', 'graduate_update', auth, model<SubmitTaskRequest>(), one(SubmitTaskResponse.fromJson)),
} satisfies OperationTable;
