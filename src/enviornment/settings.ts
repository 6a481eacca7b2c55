/**
 * Deployment settings, compiled in from VITE_* variables (see .env.example). An empty value means
 * "not configured": addresses then fall back to the page's own origin (the demo back-end), and
 * outside services stay off.
 */
const env = import.meta.env as Record<string, string | undefined>;

export function setting(name: string): string {
  return (env[name] ?? '').trim();
}

function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:8100' : location.origin;
}

/** Scheme and host of a service, without a trailing slash. */
function host(name: string, fallback: () => string): string {
  return (setting(name) || fallback()).replace(/\/+$/, '');
}

export const settings = {
  apiHost: () => host('VITE_API_HOST', pageOrigin),
  webHost: () => host('VITE_WEB_HOST', pageOrigin),
  fileHost: () => host('VITE_FILE_HOST', () => `${pageOrigin()}/files`),
  /** Where hosted checkouts may run; only addresses there are opened. */
  checkoutHost: () => host('VITE_CHECKOUT_HOST', pageOrigin),
  /** Where the pages that schedule a mentor session live; only those are shown. */
  schedulingHost: () => host('VITE_SCHEDULING_HOST', pageOrigin),
  communityUrl: () => setting('VITE_COMMUNITY_URL'),
  privacyPolicyUrl: () => setting('VITE_PRIVACY_POLICY_URL') || `${host('VITE_WEB_HOST', pageOrigin)}/privacy-policy-2/`,
  linkedinRedirectUrl: () =>
    setting('VITE_LINKEDIN_REDIRECT_URL') || `${host('VITE_API_HOST', pageOrigin)}/prod/linkedin/callback`,
  linkedinClientId: () => setting('VITE_LINKEDIN_CLIENT_ID'),
  linkedinClientSecret: () => setting('VITE_LINKEDIN_CLIENT_SECRET'),
  mixpanelToken: () => setting('VITE_MIXPANEL_TOKEN'),
  androidStoreUrl: () => setting('VITE_ANDROID_STORE_URL'),
  iosStoreUrl: () => setting('VITE_IOS_STORE_URL'),
  engagementLicenseCode: () => setting('VITE_ENGAGEMENT_LICENSE_CODE'),
  firebase: {
    projectId: () => setting('VITE_FIREBASE_PROJECT_ID'),
    messagingSenderId: () => setting('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    storageBucket: () => setting('VITE_FIREBASE_STORAGE_BUCKET'),
    androidApiKey: () => setting('VITE_FIREBASE_ANDROID_API_KEY'),
    androidAppId: () => setting('VITE_FIREBASE_ANDROID_APP_ID'),
    iosApiKey: () => setting('VITE_FIREBASE_IOS_API_KEY'),
    iosAppId: () => setting('VITE_FIREBASE_IOS_APP_ID'),
    androidClientId: () => setting('VITE_FIREBASE_ANDROID_CLIENT_ID'),
    iosClientId: () => setting('VITE_FIREBASE_IOS_CLIENT_ID'),
    iosBundleId: () => setting('VITE_FIREBASE_IOS_BUNDLE_ID'),
    macosAppId: () => setting('VITE_FIREBASE_MACOS_APP_ID'),
    macosIosClientId: () => setting('VITE_FIREBASE_MACOS_IOS_CLIENT_ID'),
    macosBundleId: () => setting('VITE_FIREBASE_MACOS_BUNDLE_ID'),
  },
};
