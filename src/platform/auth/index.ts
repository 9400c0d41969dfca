import { isNative } from '../device';
import { keptSignInMarked, surelyNoKeptSignIn } from './kept-sign-in';
import { LazyAuthService } from './lazy';
import type { AuthService } from './types';

export { appleSignInAvailable } from './apple';
export { LazyAuthService } from './lazy';
export {
  AuthServiceError,
  type AuthService,
  type AuthUser,
  type ProviderSignInResult,
  type SignInProvider,
  type SignInResult,
} from './types';

let instance: AuthService | undefined;

/** The authentication service the app uses. */
export function authService(): AuthService {
  instance ??= new LazyAuthService(
    () => import('./firebase').then((m) => m.createFirebaseAuthService()),
    // On the web the SDK need not load for the first screen when no sign-in was kept.
    () => (isNative() ? Promise.resolve(false) : surelyNoKeptSignIn()),
    keptSignInMarked,
  );
  return instance;
}

/**
 * Starts looking for a sign-in kept by the browser, so that `whenAuthReady()` need not wait for the
 * storage, and loading the SDK when one may be kept. Answers whether one may be.
 */
export function lookForKeptSignIn(): Promise<boolean> {
  const service = authService();
  return service instanceof LazyAuthService ? service.lookAhead() : Promise.resolve(true);
}

/** Resolves once the SDK is loaded and an earlier sign-in is restored. */
export function whenAuthReady(): Promise<void> {
  return authService().ready();
}

export function setAuthServiceForTesting(service: AuthService | undefined) {
  instance = service;
}
