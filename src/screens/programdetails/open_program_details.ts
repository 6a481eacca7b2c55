import { lazyPage } from '@/router/lazy_page';

/** Opens one program's details page over the current page. */
export const openProgramDetails = lazyPage(() => import('@/screens/programdetails/presentation/pages/program_details').then((m) => m.ProgramDetails));
