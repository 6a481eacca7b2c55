import { SCREEN } from '@/constants/screen';
import { placeLoaded, type PageLoader } from '@/router/lazy_page';
import type { ScreenPage, ScreenPages } from '@/router/router';

const loaded =
  <P extends object>(load: PageLoader<P>, props: P): ScreenPage =>
  (place) =>
    placeLoaded(load, props, place);

const Splash = () => import('@/screens/splash/presentation/pages/splash').then((m) => m.Splash);
const Login = () => import('@/screens/login/presentation/pages/login').then((m) => m.Login);
const Home = () => import('@/screens/home/presentation/pages/home').then((m) => m.Home);
const OTPLogin = () => import('@/screens/otplogin/presentation/pages/otp_login').then((m) => m.OTPLogin);
const PractiseTest = () => import('@/screens/practisetest/presentation/pages/practise_test').then((m) => m.PractiseTest);
const Notes = () => import('@/screens/notes/presentation/pages/notes').then((m) => m.Notes);
const FlashCards = () => import('@/screens/flashcards/presentation/pages/flash_cards').then((m) => m.FlashCards);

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
