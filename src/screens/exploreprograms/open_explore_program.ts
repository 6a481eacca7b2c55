import { lazyPage } from '@/router/lazy_page';

/** Opens the program catalogue over the current page. */
export const openExploreProgram = lazyPage(() => import('@/screens/exploreprograms/presentation/pages/exploreprograms').then((m) => m.ExploreProgram));
