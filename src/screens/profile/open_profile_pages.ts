import { lazyPage } from '@/router/lazy_page';
import { withCalls } from '@/utility/appmanager';

// The pages the profile leads to, each in its own chunk.
export const openCertifications = lazyPage(withCalls(() => import('@/screens/certifications/presentation/pages/certifications').then((m) => m.Certifications), 'certifications'));
export const openAddCertificate = lazyPage(withCalls(() => import('@/screens/addcertificate/presentation/pages/add_certificate').then((m) => m.AddCertificate), 'certifications'));
export const openViewCertificate = lazyPage(withCalls(() => import('@/screens/viewcertificate/presentation/pages/view_certificate').then((m) => m.ViewCertificate), 'certifications'));
export const openPaymentHistory = lazyPage(withCalls(() => import('@/screens/paymenthistory/presentation/pages/payment_history').then((m) => m.PaymentHistory), 'paymentHistory'));
export const openSettings = lazyPage(withCalls(() => import('@/screens/settings/presentation/pages/settings').then((m) => m.Settings), 'profile'));
export const openSubmitFeedback = lazyPage(withCalls(() => import('@/screens/submitfeedback/presentation/pages/submit_feedback').then((m) => m.SubmitFeedback), 'feedback'));
