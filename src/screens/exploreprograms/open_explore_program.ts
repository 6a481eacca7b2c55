import { lazyPage } from '@/router/lazy_page';
import { withCalls } from '@/utility/appmanager';

/** Opens the program catalogue over the current page. */
export const openExploreProgram = lazyPage(withCalls(() => import('@/screens/exploreprograms/presentation/pages/exploreprograms').then((m) => m.ExploreProgram), 'catalogue', 'programs'));
