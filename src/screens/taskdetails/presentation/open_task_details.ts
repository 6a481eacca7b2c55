import { lazyPage } from '@/router/lazy_page';
import { withCalls } from '@/utility/appmanager';

/** Opens the task page for one of the learner's tasks (its user task id); the page loads with it. */
export const openTaskDetails = lazyPage(withCalls(() => import('@/screens/taskdetails/presentation/pages/task_details_view').then((m) => m.TaskDetailsView), 'taskDetails', 'tasks'));
