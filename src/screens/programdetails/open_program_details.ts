import { lazyPage } from '@/router/lazy_page';
import { withCalls } from '@/utility/appmanager';

/** Opens one program's details page over the current page. */
export const openProgramDetails = lazyPage(withCalls(() => import('@/screens/programdetails/presentation/pages/program_details').then((m) => m.ProgramDetails), 'catalogue', 'programs'));
