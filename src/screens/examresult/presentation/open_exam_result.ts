import { lazyPage } from '@/router/lazy_page';

/** Opens the result of one attempt. */
export const openExamResult = lazyPage(() => import('@/screens/examresult/presentation/pages/exam_result').then((m) => m.ExamResult));
