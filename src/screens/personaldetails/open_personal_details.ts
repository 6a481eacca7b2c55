import { lazyPage } from '@/router/lazy_page';
import { withCalls } from '@/utility/appmanager';

/** Opens the personal details (its own chunk), from the profile or a recommended action. */
export const openPersonalDetails = lazyPage(withCalls(() => import('@/screens/personaldetails/presentation/pages/personal_details').then((m) => m.PersonalDetails), 'profile', 'session'));
