import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { SocialLogin, type InitializeOptions } from '@capgo/capacitor-social-login';
import { signInSettings } from '@/enviornment/sign_in_settings';
import { LinkedInError, LinkedInOAuth } from './linkedin_oauth';
import { messageOf } from '@/utility/report_failure';
import { SignInUnavailable, type FacebookLogin, type GoogleSignInConfig, type SignInService } from './sign_in';

const CANCELLED = /cancel|12501/i;

let initialized: Promise<void> | undefined;
let googleConfig: GoogleSignInConfig | undefined;

/** The providers this build has settings for, set up once, at the first sign-in. */
function ready(): Promise<void> {
  const options: InitializeOptions = { apple: {} };
  const webClientId = signInSettings.googleWebClientId();
  if (webClientId || googleConfig?.iosClientId) {
    options.google = { webClientId: webClientId || undefined, iOSClientId: googleConfig?.iosClientId, mode: 'online' };
  }
  const appId = signInSettings.facebookAppId();
  if (appId) options.facebook = { appId, clientToken: signInSettings.facebookClientToken() || undefined };
  initialized ??= SocialLogin.initialize(options).catch((error: unknown) => {
    initialized = undefined;
    throw error;
  });
  return initialized;
}

function configured(provider: 'google' | 'facebook'): void {
  const has = provider === 'google' ? signInSettings.googleWebClientId() || googleConfig?.iosClientId : signInSettings.facebookAppId();
  if (!has) throw new SignInUnavailable(provider);
}

/**
 * Shows LinkedIn's page in the in-app browser. The redirect address is an app link of this app
 * (the back-end's authentication host verifies it for the app), so the system hands the redirect
 * back to us instead of loading it; the learner closing the browser ends the sign-in.
 */
function authorizeInBrowser(url: string, isRedirect: (address: string) => boolean): Promise<string> {
  return new Promise((resolve, reject) => {
    const handles: Promise<{ remove(): Promise<void> }>[] = [];
    const finish = () => handles.forEach((handle) => void handle.then((h) => h.remove()));
    handles.push(
      App.addListener('appUrlOpen', ({ url: opened }) => {
        if (!isRedirect(opened)) return;
        finish();
        void Browser.close().catch(() => undefined);
        resolve(opened);
      }),
      Browser.addListener('browserFinished', () => {
        finish();
        reject(new LinkedInError('authorization page closed'));
      }),
    );
    Browser.open({ url, presentationStyle: 'popover' }).catch((error: unknown) => {
      finish();
      reject(new LinkedInError(`authorization page did not open: ${messageOf(error)}`));
    });
  });
}

export const nativeSignIn: SignInService = {
  google(config) {
    googleConfig = config;
    return {
      async signIn() {
        configured('google');
        await ready();
        try {
          const { result } = await SocialLogin.login({ provider: 'google', options: { scopes: [...config.scopes] } });
          if (result.responseType !== 'online' || !result.profile.id) return null;
          return { id: result.profile.id, email: result.profile.email };
        } catch (error) {
          if (CANCELLED.test(messageOf(error))) return null;
          throw error;
        }
      },
    };
  },

  facebook: () => ({
    async logIn(permissions): Promise<FacebookLogin> {
      configured('facebook');
      await ready();
      try {
        const { result } = await SocialLogin.login({ provider: 'facebook', options: { permissions: [...permissions] } });
        const fields = await SocialLogin.providerSpecificCall({ call: 'facebook#getProfile', options: { fields: ['id', 'name', 'email'] } });
        const userId = fields.profile.id ?? result.profile.userID;
        const profile = userId ? { userId, name: fields.profile.name ?? result.profile.name } : null;
        return { status: 'success', profile, email: fields.profile.email ?? result.profile.email };
      } catch (error) {
        return CANCELLED.test(messageOf(error)) ? { status: 'cancel' } : { status: 'error', error: messageOf(error) };
      }
    },
  }),

  apple: () => ({
    async getCredential(scopes) {
      await ready();
      const wanted = scopes.map((scope) => (scope === 'fullName' ? 'name' : scope));
      const { result } = await SocialLogin.login({ provider: 'apple', options: { scopes: wanted } });
      return { authorizationCode: result.authorizationCode ?? '', email: result.profile.email };
    },
  }),

  // Its token exchange and profile calls go through the phone's native HTTP (the client's default here).
  linkedIn: (settings) => new LinkedInOAuth({ settings, authorize: authorizeInBrowser }),
};
