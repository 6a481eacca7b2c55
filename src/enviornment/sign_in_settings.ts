import { setting } from './settings';

/**
 * The sign-in services' identifiers, compiled in from VITE_* variables. An empty value means the
 * provider is not configured for this build, and its button then reports it as unavailable.
 */
export const signInSettings = {
  /** The Google OAuth client of the iOS app. */
  googleIosClientId: () => setting('VITE_GOOGLE_IOS_CLIENT_ID'),
  /** The Google OAuth web client, which Android sign-in is issued for. */
  googleWebClientId: () => setting('VITE_GOOGLE_WEB_CLIENT_ID'),
  facebookAppId: () => setting('VITE_FACEBOOK_APP_ID'),
  facebookClientToken: () => setting('VITE_FACEBOOK_CLIENT_TOKEN'),
};
