import { lazyPage } from '@/router/lazy_page';

// The pages the profile leads to, each in its own chunk.
export const openPersonalDetails = lazyPage(() => import('@/screens/personaldetails/presentation/pages/personal_details').then((m) => m.PersonalDetails));
