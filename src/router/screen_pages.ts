import type { ComponentType } from 'react';
import { SCREEN } from '@/constants/screen';
import { placeholderFor } from './placeholder_page';

export type Placer = <P extends object>(component: ComponentType<P>, props: P) => Promise<unknown>;
/** Opens one page through the placer it is given (push or replace-all). */
export type ScreenPage = (place: Placer) => Promise<unknown>;
export type ScreenPages = Partial<Record<SCREEN, ScreenPage>>;

export const page =
  <P extends object>(component: ComponentType<P>, props: P): ScreenPage =>
  (place) =>
    place(component, props);

/**
 * A page kept out of the first chunk: its module is loaded, then the page is placed. Placing it
 * only once it is there keeps the page that opened it on screen meanwhile (no spinner page, no
 * suspended render) and the router free of import cycles with the pages.
 */
const loaded =
  <P extends object>(load: () => Promise<ComponentType<P>>, props: P): ScreenPage =>
  async (place) => {
    let component: ComponentType<P>;
    try {
      component = await load();
    } catch (error) {
      // A part of the app that cannot be fetched (offline after an update) leaves the page as it is.
      console.error(`Page not loaded: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
    return place(component, props);
  };

const Splash = () => import('@/screens/splash/presentation/pages/splash').then((m) => m.Splash);
const Login = () => import('@/screens/login/presentation/pages/login').then((m) => m.Login);
const Home = () => import('@/screens/home/presentation/pages/home').then((m) => m.Home);
const OTPLogin = () => import('@/screens/otplogin/presentation/pages/otp_login').then((m) => m.OTPLogin);

/** The pages `NavRouter.goTo` opens by name. */
export const screenPages: ScreenPages = {
  [SCREEN.splash]: loaded(Splash, {}),
  [SCREEN.login]: loaded(Login, {}),
  [SCREEN.signup]: loaded(OTPLogin, { isSignup: true }),
  [SCREEN.otplogin]: loaded(OTPLogin, { isSignup: false }),
  [SCREEN.home]: loaded(Home, {}),
  [SCREEN.notes]: page(placeholderFor('Notes', 'notes'), {}),
  [SCREEN.practise_test]: page(placeholderFor('Practice tests', 'practise-test'), {}),
  [SCREEN.flash_cards]: page(placeholderFor('Flash cards', 'flash-cards'), {}),
};
