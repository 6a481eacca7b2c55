// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { SCREEN } from '@/constants/screen';
import { placeLoaded } from './lazy_page';
import { NavRouter, type ScreenPage, type ScreenPages } from './router';

const Splash: ComponentType<object> = () => null;
const Login: ComponentType<object> = () => null;
const OTPLogin: ComponentType<{ isSignup: boolean }> = () => null;
const Home: ComponentType<object> = () => null;
const Notes: ComponentType<object> = () => null;
const PractiseTest: ComponentType<object> = () => null;
const FlashCards: ComponentType<object> = () => null;
const Other: ComponentType<{ n: number }> = () => null;

/** A page opened as it stands, with fixed props. */
const page =
  <P extends object>(component: ComponentType<P>, props: P): ScreenPage =>
  (place) =>
    place(component, props);

const pages: ScreenPages = {
  [SCREEN.splash]: page(Splash, {}),
  [SCREEN.login]: page(Login, {}),
  [SCREEN.signup]: page(OTPLogin, { isSignup: true }),
  [SCREEN.otplogin]: page(OTPLogin, { isSignup: false }),
  [SCREEN.home]: page(Home, {}),
  [SCREEN.notes]: page(Notes, {}),
  [SCREEN.practise_test]: page(PractiseTest, {}),
  [SCREEN.flash_cards]: page(FlashCards, {}),
};

/** A router whose stack already holds two pages, so pushes, pops and replacements all show. */
function routerWithTwoPages() {
  const router = new NavRouter(pages);
  void router.replaceAll(Other, { n: 1 });
  void router.push(Other, { n: 2 });
  return router;
}

const names = (router: NavRouter) =>
  router.stack.map((e) => {
    const type = e.element.type as ComponentType;
    const props = e.element.props as { isSignup?: boolean; n?: number };
    const name = [Splash, Login, OTPLogin, Home, Notes, PractiseTest, FlashCards, Other].indexOf(type as never);
    return `${['Splash', 'Login', 'OTPLogin', 'Home', 'Notes', 'PractiseTest', 'FlashCards', 'Other'][name]}${
      props.isSignup !== undefined ? `(isSignup=${props.isSignup})` : props.n !== undefined ? `(${props.n})` : ''
    }`;
  });

describe('NavRouter.goTo', () => {
  it.each([
    { screen: SCREEN.splash, stack: ['Other(1)', 'Other(2)', 'Splash'] },
    { screen: SCREEN.login, stack: ['Login'] },
    { screen: SCREEN.signup, stack: ['Other(1)', 'Other(2)', 'OTPLogin(isSignup=true)'] },
    { screen: SCREEN.otplogin, stack: ['Other(1)', 'Other(2)', 'OTPLogin(isSignup=false)'] },
    { screen: SCREEN.home, stack: ['Home'] },
    { screen: SCREEN.studyPlan, stack: ['Other(1)', 'Other(2)'] },
    { screen: SCREEN.notes, stack: ['Other(1)', 'Other(2)', 'Notes'] },
    { screen: SCREEN.profile, stack: ['Other(1)', 'Other(2)'] },
    { screen: SCREEN.previous, stack: ['Other(1)'] },
    { screen: SCREEN.practise_test, stack: ['Other(1)', 'Other(2)', 'PractiseTest'] },
    { screen: SCREEN.mock_test, stack: ['Other(1)', 'Other(2)'] },
    { screen: SCREEN.exam_result, stack: ['Other(1)', 'Other(2)'] },
    { screen: SCREEN.flash_cards, stack: ['Other(1)', 'Other(2)', 'FlashCards'] },
  ])('$screen leaves the stack as $stack', ({ screen, stack }) => {
    const router = routerWithTwoPages();
    router.goTo(screen);
    expect(names(router)).toEqual(stack);
  });

  it('home while a home page is shown replaces it with a new one and nothing below', () => {
    const router = new NavRouter(pages);
    router.goTo(SCREEN.home);
    const first = router.top!.key;
    router.goTo(SCREEN.home);
    expect(names(router)).toEqual(['Home']);
    expect(router.top!.key).not.toBe(first);
  });

  it('previous on the only page leaves it in place', () => {
    const router = new NavRouter(pages);
    router.goTo(SCREEN.login);
    router.goTo(SCREEN.previous);
    expect(names(router)).toEqual(['Login']);
  });

  it('the text form of a target is "SCREEN." and its name', () => {
    expect(String(SCREEN.practise_test)).toBe('SCREEN.practise_test');
  });
});

describe('NavRouter.openScreen', () => {
  const failing: ScreenPages = {
    ...pages,
    [SCREEN.home]: (place) => placeLoaded(() => Promise.reject(new Error('Failed to fetch dynamically imported module')), {}, place),
  };

  it.each([
    { name: 'a page that is placed', screen: SCREEN.notes, routes: pages, placed: true, stack: ['Other(1)', 'Other(2)', 'Notes'] },
    { name: 'a page whose code cannot be fetched', screen: SCREEN.home, routes: failing, placed: false, stack: ['Other(1)', 'Other(2)'] },
    { name: 'a target that leaves the stack alone', screen: SCREEN.profile, routes: pages, placed: false, stack: ['Other(1)', 'Other(2)'] },
    { name: 'previous above the root', screen: SCREEN.previous, routes: pages, placed: true, stack: ['Other(1)'] },
  ])('answers $placed for $name', async ({ screen, routes, placed, stack }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const router = new NavRouter(routes);
    void router.replaceAll(Other, { n: 1 });
    void router.push(Other, { n: 2 });
    await expect(router.openScreen(screen)).resolves.toBe(placed);
    expect(names(router)).toEqual(stack);
  });
});

describe('NavRouter stack', () => {
  it('push() settles with the value the page is popped with', async () => {
    const router = routerWithTwoPages();
    const result = router.push(Other, { n: 3 });
    expect(router.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(names(router)).toEqual(['Other(1)', 'Other(2)']);
  });

  it('pop() at the root does nothing and leaves its promise open', async () => {
    const router = new NavRouter(pages);
    let settled = false;
    void router.replaceAll(Other, { n: 1 }).then(() => (settled = true));
    expect(router.pop()).toBe(false);
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(names(router)).toEqual(['Other(1)']);
  });

  it('replaceAll() settles the promises of the pages it removes', async () => {
    const router = new NavRouter(pages);
    const first = router.replaceAll(Other, { n: 1 });
    const second = router.push(Other, { n: 2 });
    router.goTo(SCREEN.login);
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
  });

  it('gives every page a key of its own, so a page opened twice is made anew', () => {
    const router = new NavRouter(pages);
    router.goTo(SCREEN.notes);
    router.goTo(SCREEN.notes);
    const [a, b] = router.stack;
    expect(a.key).not.toBe(b.key);
    expect(a.element.key).toBe(String(a.key));
  });
});
