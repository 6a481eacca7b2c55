import type {
  AppleCredential,
  FacebookLogin,
  GoogleAccount,
  GoogleSignInConfig,
  LinkedInMember,
  SignInService,
} from './sign_in';
import type { LinkedinSettings } from '@/utility/constants';

/** What each scripted provider answers; `calls` (when given) receives every call the app makes. */
export interface FakeSignInScript {
  /** null: the learner cancels. */
  google?: GoogleAccount | null;
  facebook?: FacebookLogin;
  /** 'cancel': the learner closes Apple's sheet. */
  apple?: AppleCredential | 'cancel';
  /** 'fail': the authorization is refused. */
  linkedin?: LinkedInMember | 'fail';
  calls?: string[];
}

/** Scripted sign-in providers that record what they were asked; for tests. */
export class FakeSignIn implements SignInService {
  readonly calls: string[];

  constructor(readonly script: FakeSignInScript = {}) {
    this.calls = script.calls ?? [];
  }

  static fromScript(script: FakeSignInScript): FakeSignIn {
    return new FakeSignIn(script);
  }

  google(config: GoogleSignInConfig) {
    this.calls.push(`google.configure ${config.scopes.join(',')}${config.iosClientId ? ' ios-client' : ''}`);
    return {
      signIn: async () => {
        this.calls.push('google.signIn');
        const account = this.script.google;
        return account === undefined ? { id: 'google-fake-account', email: 'fake.google@example.com' } : account;
      },
    };
  }

  facebook() {
    return {
      logIn: async (permissions: readonly string[]) => {
        this.calls.push(`facebook.logIn ${permissions.join(',')}`);
        return this.script.facebook ?? { status: 'cancel' as const };
      },
    };
  }

  apple() {
    return {
      getCredential: async (scopes: readonly string[]) => {
        this.calls.push(`apple.getCredential ${scopes.join(',')}`);
        const answer = this.script.apple;
        if (answer === undefined || answer === 'cancel') throw new Error('The learner cancelled the authorization');
        return answer;
      },
    };
  }

  linkedIn(settings: LinkedinSettings) {
    this.calls.push(`linkedin.configure ${settings.redirectUrl}`);
    return {
      signIn: async () => {
        this.calls.push('linkedin.signIn');
        const answer = this.script.linkedin;
        if (answer === undefined || answer === 'fail') throw new Error('user_cancelled_authorize');
        return answer;
      },
    };
  }
}
