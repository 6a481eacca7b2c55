import { isNativeShell } from './device';
import { unavailableSignIn, type SignInService } from './sign_in';
import type { FakeSignInScript } from './sign_in_fake';

declare global {
  interface Window {
    /** Lets browser tests sign in with scripted providers instead of the real ones. */
    __KESTROVA_FAKE_SIGN_IN__?: FakeSignInScript;
  }
}

/**
 * The services of the running app: scripted ones where a browser test asks for them, the
 * native SDKs in the phone's shell (loaded only at the first sign-in), none in a plain browser.
 */
export async function chooseSignIn(): Promise<SignInService> {
  const script = typeof window === 'undefined' ? undefined : window.__KESTROVA_FAKE_SIGN_IN__;
  if (script) return (await import('./sign_in_fake')).FakeSignIn.fromScript(script);
  if (isNativeShell()) return (await import('./sign_in_native')).nativeSignIn;
  return unavailableSignIn;
}
