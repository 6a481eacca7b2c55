import { lazyPage } from '@/router/lazy_page';
import { withCalls } from '@/utility/appmanager';

export const openReferralHistory = lazyPage(withCalls(() => import('./presentation/pages/referral_history').then((m) => m.ReferralHistory), 'referrals'));
