import { lazyPage } from '@/router/lazy_page';

export const openReferralOnboarding = lazyPage(() => import('./presentation/pages/referral_onboarding').then((m) => m.ReferralOnboarding));
export const openReferralFAQs = lazyPage(() => import('./presentation/pages/referral_faqs').then((m) => m.ReferralFAQs));
