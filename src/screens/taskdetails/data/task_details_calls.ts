import type { TaskDetailsResponse } from '@/network/response/task_details_response';
import { AppManagerPart, type AppManagerCore } from '@/utility/appmanager_part';
import { taskDetailsOperations } from './task_details_operations';

/** The app manager's calls of a task's details, kept in the store's cache of tasks. */
export class TaskDetailsCalls extends AppManagerPart<typeof taskDetailsOperations> {
  constructor(core: AppManagerCore) {
    super(core, taskDetailsOperations);
  }

  getTaskDetails(userTaskId: string): Promise<TaskDetailsResponse | null> {
    return this.withSession(null, 'Failed to fetch task details', async (sid) => {
      const details = await this.api.getTaskDetails(sid, 'get_by_id_with_user_task', userTaskId);
      this.data.taskDetails[userTaskId] = details;
      return details;
    });
  }
}
