import { Environment } from '@/enviornment/enviornment';
import { settings } from '@/enviornment/settings';
import { currentPlatform } from '@/platform/device';
import type { CheckoutLauncher } from '@/platform/checkout';
import { checkoutLauncher } from '@/platform/checkout_provider';
import { Analytics } from '@/utility/analytics';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { ProgressOverlay } from '@/utility/overlay';
import type { BookMentorSessionProps } from '../open_book_mentor_session';
import { PaymentSlot } from './payment_slot';

/** How long after the return the payment's status is asked for. */
export const PAYMENT_CHECK_DELAY_MS = 5_000;
/** How long after the scheduling page is left scheduling counts as complete. */
export const SCHEDULING_SETTLE_MS = 10_000;

/** What the page lets its controller do with the page stack. */
export interface BookingPageOps {
  /** Whether this booking page is the one on top. */
  isOnTop(): boolean;
  /** Closes this booking page when it is on top; never another page. */
  close(): void;
  openBooking(props: BookMentorSessionProps): void;
  openScheduleView(address: string, onBack: () => void): void;
  openReviews(): void;
  openSurvey(): void;
}

/** Everything outside the booking page that booking, paying and scheduling use. */
export interface BookingDeps {
  data: Pick<DataManager, 'myCountry' | 'userProfile' | 'mentors' | 'technologies' | 'skills' | 'careers' | 'upcomingMentorSessions' | 'mentorSessionsUpdateEvent2'>;
  app: Pick<AppManager, 'payForSession' | 'completePayment' | 'verifyPayment' | 'getUpcommingMentorSessions' | 'verifyMentorBooking'>;
  overlay: Pick<ProgressOverlay, 'show' | 'dismiss' | 'showToast' | 'showSuccess' | 'showError'>;
  checkout: CheckoutLauncher;
  /** The app's one open payment attempt. */
  payments: PaymentSlot;
  analytics: Pick<Analytics, 'onBookMentor'>;
  isIOS: () => boolean;
  payRedirect: () => string;
  checkoutHost: () => string;
  schedulingHost: () => string;
  pageOrigin: () => string;
  wait: (ms: number) => Promise<void>;
}

export const defaultBookingDeps = (): BookingDeps => ({
  data: DataManager.instance(),
  app: AppManager.instance(),
  overlay: ProgressOverlay.instance().scope(),
  checkout: checkoutLauncher(),
  payments: PaymentSlot.instance(),
  analytics: Analytics.instance(),
  isIOS: () => currentPlatform() === 'ios',
  payRedirect: () => Environment.instance().config.payRedirect,
  checkoutHost: settings.checkoutHost,
  schedulingHost: settings.schedulingHost,
  pageOrigin: () => location.origin,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});
