import { lazyPage } from '@/router/lazy_page';

export const openReferralHistory = lazyPage(() => import('./presentation/pages/referral_history').then((m) => m.ReferralHistory));
