/*
 * Signs in with a provider in the browser by building the SDK's provider object and opening its
 * popup. The result has no `nameHint`, and a popup error reaches the caller unchanged.
 */
import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  signInWithPopup,
  type AuthProvider,
} from 'firebase/auth';
import type { ProviderSignIn } from './provider-sign-in';
import type { SignInProvider } from './types';

function providerFor(provider: SignInProvider): AuthProvider {
  switch (provider) {
    case 'google':
      return new GoogleAuthProvider();
    case 'facebook': {
      const facebook = new FacebookAuthProvider();
      facebook.addScope('email');
      return facebook;
    }
    // Apple shares the address and name only when these scopes ask for them.
    case 'apple': {
      const apple = new OAuthProvider('apple.com');
      apple.addScope('email');
      apple.addScope('name');
      return apple;
    }
  }
}

/** In the browser the provider's own page opens in a popup (the emulator serves one offline). */
export const webProviderSignIn: ProviderSignIn = async (auth, provider) => ({
  credential: await signInWithPopup(auth, providerFor(provider)),
});
