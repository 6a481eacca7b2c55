import { SCREEN } from '@/constants/screen';
import { placeLoaded, type PageLoader } from '@/router/lazy_page';
import type { ScreenPage, ScreenPages } from '@/router/router';
import { HOME_CALLS } from '@/screens/home/presentation/home_calls';
import { Splash as SplashPage } from '@/screens/splash/presentation/pages/splash';
import { withCalls } from '@/utility/appmanager';

const loaded =
  <P extends object>(load: PageLoader<P>, props: P): ScreenPage =>
  (place) =>
    placeLoaded(load, props, place);

// The splash opens the app, so it comes with the app's own code rather than a chunk of its own.
const Splash = () => Promise.resolve(SplashPage);
const Login = () => import('@/screens/login/presentation/pages/login').then((m) => m.Login);
const Home = withCalls(() => import('@/screens/home/presentation/pages/home').then((m) => m.Home), ...HOME_CALLS);
const OTPLogin = withCalls(() => import('@/screens/otplogin/presentation/pages/otp_login').then((m) => m.OTPLogin), 'signup');
const PractiseTest = withCalls(() => import('@/screens/practisetest/presentation/pages/practise_test').then((m) => m.PractiseTest), 'practiseTests', 'exams');
const Notes = withCalls(() => import('@/screens/notes/presentation/pages/notes').then((m) => m.Notes), 'notes');
const FlashCards = withCalls(() => import('@/screens/flashcards/presentation/pages/flash_cards').then((m) => m.FlashCards), 'session');

/** The pages `NavRouter.goTo` opens by name, each loaded with its own chunk when first opened. */
export const screenPages: ScreenPages = {
  [SCREEN.splash]: loaded(Splash, {}),
  [SCREEN.login]: loaded(Login, {}),
  [SCREEN.signup]: loaded(OTPLogin, { isSignup: true }),
  [SCREEN.otplogin]: loaded(OTPLogin, { isSignup: false }),
  [SCREEN.home]: loaded(Home, {}),
  [SCREEN.notes]: loaded(Notes, {}),
  [SCREEN.practise_test]: loaded(PractiseTest, {}),
  [SCREEN.flash_cards]: loaded(FlashCards, {}),
};
