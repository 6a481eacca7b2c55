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

/** The pages `NavRouter.goTo` opens by name. */
export const screenPages: ScreenPages = {
  [SCREEN.splash]: page(placeholderFor('Splash', 'splash'), {}),
  [SCREEN.login]: page(placeholderFor('Log in', 'login'), {}),
  [SCREEN.signup]: page(placeholderFor('Sign up', 'otp-login'), { isSignup: true }),
  [SCREEN.otplogin]: page(placeholderFor('OTP Login', 'otp-login'), { isSignup: false }),
  [SCREEN.home]: page(placeholderFor('Home', 'home'), {}),
  [SCREEN.notes]: page(placeholderFor('Notes', 'notes'), {}),
  [SCREEN.practise_test]: page(placeholderFor('Practice tests', 'practise-test'), {}),
  [SCREEN.flash_cards]: page(placeholderFor('Flash cards', 'flash-cards'), {}),
};
