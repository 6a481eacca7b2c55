import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREEN } from '@/constants/screen';
import { FakeAppLinks } from '@/platform/app_links_fake';
import { FakeSignIn, type FakeSignInScript } from '@/platform/sign_in_fake';
import { unavailableSignIn } from '@/platform/sign_in';
import { NavRouter } from '@/router/router';
import { Splash } from '@/screens/splash/presentation/pages/splash';
import { ProgressOverlay } from '@/utility/overlay';
import { managerHarness, type ManagerHarness } from '@/utility/testing/manager_harness';
import { LaunchLink } from './launch_link';
import { LoginController } from './login_controller';

/** The login page the stack starts with; what it draws does not matter here. */
const LoginPage = () => null;

const PRIYA_GOOGLE = { id: 'google-109382716455021', email: 'priya.raman@example.com' };
const NEW_GOOGLE = { id: 'google-new-learner-1', email: 'new.learner@example.com' };

let h: ManagerHarness;
let overlay: ProgressOverlay;
let router: NavRouter;
let opened: string[];
let errors: string[];
let links: FakeAppLinks;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args.join(' ')));
  h = await managerHarness();
  overlay = new ProgressOverlay();
  opened = [];
  router = new NavRouter({ [SCREEN.signup]: async () => opened.push('signup') });
  void router.replaceAll(LoginPage, {});
  links = new FakeAppLinks();
});
afterEach(() => h.close());

function login(script: FakeSignInScript = {}, launchLink = new LaunchLink(links)) {
  const signIn = new FakeSignIn(script);
  const c = new LoginController({ appManager: h.manager, data: h.data, router, overlay, signIn, launchLink });
  return { c, signIn };
}

const bodies = () => h.demo.journal.entries.map((e) => ({ method: e.headers['method'], body: e.body }));
const top = () => router.top?.element;

describe('LoginController social sign-in', () => {
  it('a known Google account is logged in by token and the stack becomes the splash with the stored session', async () => {
    const { c } = login({ google: PRIYA_GOOGLE });
    c.initGoogleSignin();
    await c.onLoginWithGoogle();
    const [save, token] = h.demo.journal.entries;
    expect(save.body).toEqual({ token: PRIYA_GOOGLE.id, email: PRIYA_GOOGLE.email });
    expect(token.headers['method']).toBe('login');
    expect(token.body).not.toEqual({ token: PRIYA_GOOGLE.id });
    expect(await h.data.getSessionID()).toBeTruthy();
    expect(router.stack).toHaveLength(1);
    expect(top()?.type).toBe(Splash);
    expect(overlay.spinning).toBe(false);
  });

  it('an account the back-end does not know goes on to choose a program with the provider token', async () => {
    const { c } = login({ google: NEW_GOOGLE });
    await c.onLoginWithGoogle();
    expect(bodies()).toEqual([{ method: 'save_mobile_token', body: { token: NEW_GOOGLE.id, email: NEW_GOOGLE.email } }]);
    expect(router.stack).toHaveLength(2);
    expect(top()?.props).toMatchObject({ signupToken: NEW_GOOGLE.id });
  });

  it('a cancelled Google sign-in says "Login failed" and sends nothing', async () => {
    const { c } = login({ google: null });
    await c.onLoginWithGoogle();
    expect(overlay.toast).toMatchObject({ kind: 'error', text: 'Login failed' });
    expect(h.calls()).toEqual([]);
  });

  it('a Facebook account without an address sends its user id as token and as e-mail', async () => {
    const { c, signIn } = login({ facebook: { status: 'success', profile: { userId: 'fb-77', name: 'Sam' }, email: null } });
    await c.onLoginWithFB();
    expect(signIn.calls).toContain('facebook.logIn public_profile,email');
    expect(bodies()).toEqual([{ method: 'save_mobile_token', body: { token: 'fb-77', email: 'fb-77' } }]);
  });

  it('a Facebook cancel leaves the root page where it is', async () => {
    const { c } = login({ facebook: { status: 'cancel' } });
    const root = top();
    await c.onLoginWithFB();
    expect(router.stack).toHaveLength(1);
    expect(top()).toBe(root);
    expect(h.calls()).toEqual([]);
  });

  it('a Facebook error is logged and nothing is sent', async () => {
    const { c } = login({ facebook: { status: 'error', error: 'network down' } });
    await c.onLoginWithFB();
    expect(errors).toEqual(['Error while log in: network down']);
    expect(h.calls()).toEqual([]);
  });

  it('an Apple credential without an address opens the sign-up by code and sends nothing', async () => {
    const { c } = login({ apple: { authorizationCode: 'apple-code', email: null } });
    await c.onClickApple();
    expect(opened).toEqual(['signup']);
    expect(h.calls()).toEqual([]);
  });

  it('an Apple credential with an address sends the authorization code as the token', async () => {
    const { c } = login({ apple: { authorizationCode: 'apple-code', email: 'new.apple@example.com' } });
    await c.onClickApple();
    expect(bodies()).toEqual([{ method: 'save_mobile_token', body: { token: 'apple-code', email: 'new.apple@example.com' } }]);
  });

  it('a LinkedIn member without an address is sent with a null e-mail; a failure is only logged', async () => {
    const { c } = login({ linkedin: { id: 'li-9', email: null } });
    c.start();
    await c.onLoginWithLinkedIn();
    expect(bodies()).toEqual([{ method: 'save_mobile_token', body: { token: 'li-9', email: null } }]);

    const failing = login({ linkedin: 'fail' }).c;
    await failing.onLoginWithLinkedIn();
    expect(errors).toEqual(['Login with linkedin failed user_cancelled_authorize']);
  });

  it('a refused social sign-in ends silently on the login page', async () => {
    const { c } = login();
    await c.performSocialLogin('x@example.com', '   ');
    expect(router.stack).toHaveLength(1);
    expect(overlay.toast).toBeUndefined();
    expect(overlay.spinning).toBe(false);
  });

  it('a provider missing here is named in a toast', async () => {
    const c = new LoginController({ appManager: h.manager, data: h.data, router, overlay, signIn: unavailableSignIn, launchLink: new LaunchLink(links) });
    await c.onLoginWithGoogle();
    expect(overlay.toast?.text).toBe('Google sign-in is not available on this device');
    await c.onClickApple();
    expect(overlay.toast?.text).toBe('Apple sign-in is not available on this device');
  });
});

describe('LoginController launch link', () => {
  it('a join link opens the program selection with its token', async () => {
    links.launchUrl = 'https://app.kestrova.test/join/kv-demo-join-sofia-5c1a77%23frag';
    const { c } = login();
    await c.checkApplinks();
    expect(top()?.props).toMatchObject({ signupToken: 'kv-demo-join-sofia-5c1a77' });
    expect(h.calls()).toEqual([]);
  });

  it('a login link logs in once per process: a login page made after a log-out does not act on it again', async () => {
    links.launchUrl = 'https://app.kestrova.test/login/kv-demo-login-priya-7d3f9a';
    const launchLink = new LaunchLink(links);
    await login({}, launchLink).c.checkApplinks();
    expect(bodies()).toEqual([{ method: 'login', body: { token: 'kv-demo-login-priya-7d3f9a' } }]);
    expect(top()?.type).toBe(Splash);

    await h.data.logoutUser();
    await login({}, launchLink).c.checkApplinks();
    expect(h.calls()).toHaveLength(1);
    expect(await h.data.getSessionID()).toBe('');
  });

  it('a login link the back-end refuses says "Login Failed" and stores nothing', async () => {
    links.launchUrl = 'https://app.kestrova.test/login/expired-token';
    await login().c.checkApplinks();
    expect(overlay.toast).toMatchObject({ kind: 'error', text: 'Login Failed' });
    expect(await h.data.getSessionID()).toBeNull();
    expect(router.stack).toHaveLength(1);
  });

  it.each(['https://app.kestrova.test/joinus', 'https://app.kestrova.test/login/x1join', 'https://app.kestrova.test/referral/abc'])(
    '%s does nothing',
    async (link) => {
      links.launchUrl = link;
      await login().c.checkApplinks();
      expect(router.stack).toHaveLength(1);
      expect(h.calls()).toEqual([]);
    },
  );
});
