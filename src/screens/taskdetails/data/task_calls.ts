import type { SubmitTaskRequest } from '@/network/entities/submit_task_request';
import type { SubmitTaskResponse } from '@/network/response/submit_task_response';
import { AppManagerPart, type AppManagerCore } from '@/utility/appmanager_part';
import { RateTaskRequest } from './models/rate_task_request';
import { taskOperations } from './task_operations';

/** The app manager's calls of a task's rating and submission. */
export class TaskCalls extends AppManagerPart<typeof taskOperations> {
  constructor(core: AppManagerCore) {
    super(core, taskOperations);
  }

  rateTask(score: number, taskId: string): Promise<boolean> {
    return this.withSession(false, 'Failed to submit task ratings', async (sid) => {
      const answer = await this.api.rateTask(sid, 'rate', new RateTaskRequest(Math.trunc(score), taskId));
      return answer.success === true;
    });
  }

  submitTask(request: SubmitTaskRequest): Promise<SubmitTaskResponse | null> {
    return this.withSession(null, 'Failed to submit task', (sid) => this.api.submitTask(sid, 'graduate_update', request));
  }
}
