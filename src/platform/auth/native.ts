import { FirebaseAuthentication, type SignInResult as NativeSignInResult } from '@capacitor-firebase/authentication';
import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  signInWithCredential,
  type AuthCredential,
} from 'firebase/auth';
import { withDeadline } from '../deadline';
import type { ProviderSignIn } from './provider-sign-in';
import { AuthServiceError, type SignInProvider } from './types';

// The native kit only fetches the provider's tokens (skipNativeAuth); the web SDK
// signs in with them, so the signed-in user lives in one place on every platform.
async function nativeSignIn(provider: SignInProvider): Promise<NativeSignInResult> {
  try {
    switch (provider) {
      case 'google':
        return await FirebaseAuthentication.signInWithGoogle({ skipNativeAuth: true });
      case 'facebook':
        return await FirebaseAuthentication.signInWithFacebook({ skipNativeAuth: true, scopes: ['email'] });
      case 'apple':
        return await FirebaseAuthentication.signInWithApple({ skipNativeAuth: true, scopes: ['email', 'name'] });
    }
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    // A cancellation is told by the message alone, in either spelling: "Sign-in canceled" gives
    // code `cancelled` and the flag true, "network error" gives `provider-failed` and false.
    const cancelled = /cancel/i.test(message);
    throw new AuthServiceError(cancelled ? 'cancelled' : 'provider-failed', message, cancelled);
  }
}

function credentialOf(provider: SignInProvider, result: NativeSignInResult): AuthCredential {
  const tokens = result.credential;
  // Either token is enough for Google; the absent one is passed as null.
  if (provider === 'google' && (tokens?.idToken || tokens?.accessToken)) {
    return GoogleAuthProvider.credential(tokens.idToken ?? null, tokens.accessToken ?? null);
  }
  if (provider === 'facebook' && tokens?.accessToken) {
    return FacebookAuthProvider.credential(tokens.accessToken);
  }
  if (provider === 'apple' && tokens?.idToken) {
    // The raw nonce goes along because Firebase checks it against the hash inside Apple's ID
    // token.
    return new OAuthProvider('apple.com').credential({ idToken: tokens.idToken, rawNonce: tokens.nonce });
  }
  // Reached when the token this provider needs is absent, such as Facebook without an access
  // token.
  throw new AuthServiceError('missing-credential', 'O provedor não devolveu credenciais.');
}

export const nativeProviderSignIn: ProviderSignIn = async (auth, provider) => {
  const result = await nativeSignIn(provider);
  // The person is done with the kit; the service's part ends at the app's limit.
  const credential = await withDeadline(() => signInWithCredential(auth, credentialOf(provider, result)));
  // Apple's name reaches only the native kit, as "given family".
  return { credential, nameHint: result.user?.displayName ?? null };
};
