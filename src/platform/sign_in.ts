import type { LinkedinSettings } from '@/utility/constants';

export type SignInProvider = 'google' | 'facebook' | 'apple' | 'linkedin';

/** A Google account: its stable identifier and its address. */
export interface GoogleAccount {
  readonly id: string;
  readonly email: string | null;
}

export interface GoogleSignInConfig {
  readonly scopes: readonly string[];
  /** The app's own OAuth client; only iOS passes one. */
  readonly iosClientId?: string;
}

export interface FacebookProfile {
  readonly userId: string;
  readonly name: string | null;
}

/** How a Facebook login ended; a success may still come without a profile or an address. */
export type FacebookLogin =
  | { readonly status: 'success'; readonly profile: FacebookProfile | null; readonly email: string | null }
  | { readonly status: 'cancel' }
  | { readonly status: 'error'; readonly error: string };

export interface AppleCredential {
  readonly authorizationCode: string;
  /** Apple gives the address only the first time a learner signs in to the app. */
  readonly email: string | null;
}

/** A LinkedIn member: the profile's identifier and the primary address, null when none is listed. */
export interface LinkedInMember {
  readonly id: string;
  readonly email: string | null;
}

export interface GoogleSignInClient {
  /** The signed-in account, or null when the learner cancels. */
  signIn(): Promise<GoogleAccount | null>;
}

export interface FacebookLoginClient {
  /** Logs in with the permissions, then reads the profile and the address. */
  logIn(permissions: readonly string[]): Promise<FacebookLogin>;
}

export interface AppleSignInClient {
  /** Rejects when the learner cancels or the authorization fails. */
  getCredential(scopes: readonly ('email' | 'fullName')[]): Promise<AppleCredential>;
}

export interface LinkedInSignInClient {
  /** Authorizes on LinkedIn's own page, then reads the profile and the primary address. */
  signIn(): Promise<LinkedInMember>;
}

/** The social sign-in services. Nothing a provider hands back is ever written to a log. */
export interface SignInService {
  google(config: GoogleSignInConfig): GoogleSignInClient;
  facebook(): FacebookLoginClient;
  apple(): AppleSignInClient;
  linkedIn(settings: LinkedinSettings): LinkedInSignInClient;
}

/** The provider cannot be used here: a plain browser, or a build without its settings. */
export class SignInUnavailable extends Error {
  constructor(readonly provider: SignInProvider) {
    super(`${provider} sign-in is not available`);
    this.name = 'SignInUnavailable';
  }
}

const refuse = (provider: SignInProvider) => () => Promise.reject(new SignInUnavailable(provider));

/** What a plain web build offers: the buttons work, and each says that its provider is missing. */
export const unavailableSignIn: SignInService = {
  google: () => ({ signIn: refuse('google') }),
  facebook: () => ({ logIn: refuse('facebook') }),
  apple: () => ({ getCredential: refuse('apple') }),
  linkedIn: () => ({ signIn: refuse('linkedin') }),
};

/** Finds the services of the running app; called at each sign-in, so it may load them then. */
export type SignInChooser = () => Promise<SignInService>;

let choose: SignInChooser = () => Promise.resolve(unavailableSignIn);

/** The app root hands over how the services are chosen (see sign_in_provider.ts). */
export function provideSignIn(chooser: SignInChooser): void {
  choose = chooser;
}

/** The social sign-in services as the app root provided them; without one, none is available. */
export const signIn: SignInService = {
  google: (config) => ({ signIn: async () => (await choose()).google(config).signIn() }),
  facebook: () => ({ logIn: async (permissions) => (await choose()).facebook().logIn(permissions) }),
  apple: () => ({ getCredential: async (scopes) => (await choose()).apple().getCredential(scopes) }),
  linkedIn: (settings) => ({ signIn: async () => (await choose()).linkedIn(settings).signIn() }),
};
