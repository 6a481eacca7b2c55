import { lazyPage } from '@/router/lazy_page';
import { withCalls } from '@/utility/appmanager';

/** Opens the result of one attempt. */
export const openExamResult = lazyPage(withCalls(() => import('@/screens/examresult/presentation/pages/exam_result').then((m) => m.ExamResult), 'exams'));
