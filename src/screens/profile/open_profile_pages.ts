import { lazyPage } from '@/router/lazy_page';

// The pages the profile leads to, each in its own chunk.
export const openPersonalDetails = lazyPage(() => import('@/screens/personaldetails/presentation/pages/personal_details').then((m) => m.PersonalDetails));
export const openCertifications = lazyPage(() => import('@/screens/certifications/presentation/pages/certifications').then((m) => m.Certifications));
export const openAddCertificate = lazyPage(() => import('@/screens/addcertificate/presentation/pages/add_certificate').then((m) => m.AddCertificate));
export const openViewCertificate = lazyPage(() => import('@/screens/viewcertificate/presentation/pages/view_certificate').then((m) => m.ViewCertificate));
export const openPaymentHistory = lazyPage(() => import('@/screens/paymenthistory/presentation/pages/payment_history').then((m) => m.PaymentHistory));
export const openSettings = lazyPage(() => import('@/screens/settings/presentation/pages/settings').then((m) => m.Settings));
export const openSubmitFeedback = lazyPage(() => import('@/screens/submitfeedback/presentation/pages/submit_feedback').then((m) => m.SubmitFeedback));
