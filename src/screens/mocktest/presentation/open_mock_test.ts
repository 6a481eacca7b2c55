import { lazyPage } from '@/router/lazy_page';
import { withCalls } from '@/utility/appmanager';

/** Opens the exam page: a new attempt, the explanation of a past one, or the favourites set. */
export const openMockTest = lazyPage(withCalls(() => import('@/screens/mocktest/presentation/pages/mock_test').then((m) => m.MockTest), 'exams'));
