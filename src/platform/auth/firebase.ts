/*
 * Builds the app's authentication service on the Firebase SDK. Opening the SDK comes first, then
 * the `BriefVerification` that decides when the app may start and which user it sees meanwhile.
 * Sign-ins turn the SDK's credential into the app's own result, and calls run through `guarded`
 * reject with the app's error type where the failure is a Firebase one. All methods share the one
 * `auth` object.
 */
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAdditionalUserInfo,
  getAuth,
  indexedDBLocalPersistence,
  initializeAuth,
  isSignInWithEmailLink,
  onAuthStateChanged,
  sendSignInLinkToEmail,
  signInWithEmailAndPassword,
  signInWithEmailLink,
  signOut,
  updateProfile,
  type Auth,
  type UserCredential,
} from 'firebase/auth';
import { FirebaseError } from 'firebase/app';
import { firebaseApp } from '../firebase';
import { isNative } from '../device';
import { settings } from '../settings';
import { BriefVerification } from './brief-verification';
import { markKeptSignIn, readKeptUser } from './kept-sign-in';
import { signInLinkSettings } from './sign-in-link';
import { appleSignInAvailable } from './apple';
import type { ProviderSignIn } from './provider-sign-in';
import { AuthServiceError, type AuthService, type SignInResult } from './types';

const cancelCodes = new Set(['popup-closed-by-user', 'cancelled-popup-request', 'user-cancelled', 'cancelled']);

/** Any failure of the SDK or a sign-in kit as an `AuthServiceError` with the bare code. */
function toAuthServiceError(error: unknown): unknown {
  if (error instanceof AuthServiceError) return error;
  if (error instanceof FirebaseError) {
    // For example, "auth/popup-closed-by-user" becomes "popup-closed-by-user", which is in
    // `cancelCodes`, so the error is marked as cancelled.
    const code = error.code.replace(/^auth\//, '');
    return new AuthServiceError(code, error.message, cancelCodes.has(code));
  }
  // Other errors go on unchanged.
  return error;
}

async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    // Without this `await` a rejected promise would leave the `try` before the `catch` could
    // convert it.
    return await work();
  } catch (error) {
    throw toAuthServiceError(error);
  }
}

/**
 * A blank string counts as missing, so the `??` chains below move on to their next source.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

function asResult(credential: UserCredential): SignInResult {
  return { user: credential.user, isNewUser: getAdditionalUserInfo(credential)?.isNewUser ?? false };
}

function openAuth(): Auth {
  const app = firebaseApp();
  // In a phone's web view the default popup helper never loads; the native kit does the provider part there.
  const auth = isNative() ? initializeAuth(app, { persistence: indexedDBLocalPersistence }) : getAuth(app);
  // This has to come before the first request, since the SDK refuses to change to an emulator
  // afterwards.
  if (settings.authEmulatorUrl) connectAuthEmulator(auth, settings.authEmulatorUrl, { disableWarnings: true });
  auth.languageCode = 'pt';
  return auth;
}

// The provider kit loads with the first provider sign-in: restoring a kept sign-in need not wait for it.
const providerSignIn: ProviderSignIn = async (auth, provider) => {
  const signIn = isNative()
    ? (await import('./native')).nativeProviderSignIn
    : (await import('./web')).webProviderSignIn;
  return signIn(auth, provider);
};

export async function createFirebaseAuthService(): Promise<AuthService> {
  const auth = openAuth();
  // The next start in a browser reads this at once to load the SDK for a kept sign-in.
  if (!isNative()) onAuthStateChanged(auth, (user) => markKeptSignIn(user !== null));
  const verification = new BriefVerification(
    { settled: () => auth.authStateReady(), current: () => auth.currentUser },
    readKeptUser,
  );

  // `verification.current` can be passed on bare because it is an arrow function in a field and
  // needs no receiver.
  return {
    ready: () => guarded(() => verification.ready()),
    currentUser: verification.current,
    // Listeners hear from the SDK alone; a kept user standing in is not announced to them.
    onUserChanged: (listener) => onAuthStateChanged(auth, listener),
    signInWithEmailPassword: (email, password) =>
      guarded(async () => asResult(await signInWithEmailAndPassword(auth, email, password))),
    createUserWithEmailPassword: (email, password) =>
      guarded(async () => asResult(await createUserWithEmailAndPassword(auth, email, password))),
    sendSignInLink: (email, continueUrl) =>
      guarded(() => sendSignInLinkToEmail(auth, email, signInLinkSettings(continueUrl))),
    isSignInLink: async (link) => isSignInWithEmailLink(auth, link),
    signInWithEmailLink: (email, link) => guarded(async () => asResult(await signInWithEmailLink(auth, email, link))),
    signInWithProvider: (provider) =>
      guarded(async () => {
        const { credential, nameHint } = await providerSignIn(auth, provider);
        // With no profile the lookups below give null. For Apple without a hint, given name "Ana"
        // and family name "Souza" yield "Ana"; the family name is used only when the given name is
        // missing or blank.
        const profile = getAdditionalUserInfo(credential)?.profile ?? {};
        // Apple names the person only at the first authorisation, and only as given and family name.
        const name =
          provider === 'apple'
            ? (text(nameHint) ?? text(profile.given_name) ?? text(profile.family_name))
            : (text(profile.name) ?? text(nameHint));
        return {
          ...asResult(credential),
          profile: { name, email: text(profile.email) ?? credential.user.email },
        };
      }),
    isAppleSignInAvailable: appleSignInAvailable,
    updateDisplayName: (name) =>
      guarded(async () => {
        const user = auth.currentUser;
        if (!user) throw new AuthServiceError('no-current-user', 'Nenhum usuário conectado.');
        await updateProfile(user, { displayName: name });
      }),
    idToken: () =>
      guarded(async () => {
        await verification.whenVerified();
        return auth.currentUser ? auth.currentUser.getIdToken() : null;
      }),
    signOut: () => guarded(() => signOut(auth)),
  };
}
