import { logger } from '../logger';
import { isIOS, isNative } from '../device';
import { surelyNoKeptSignIn } from './kept-sign-in';

/** The signed-in account as the app reads it; the SDK's own user object is passed on as is. */
export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
}

export type SignInProvider = 'google' | 'facebook' | 'apple';

export interface SignInResult {
  user: AuthUser;
  /** The sign-in created the account. */
  isNewUser: boolean;
}

export interface ProviderSignInResult extends SignInResult {
  /** What the provider told of the person; a name only when it sent one. */
  profile: { name: string | null; email: string | null };
}

/** The cloud authentication service (Firebase Authentication), as the app uses it. */
export interface AuthService {
  /** Loads the SDK and waits until a sign-in kept from an earlier run is restored. */
  ready(): Promise<void>;
  /** The signed-in account, or null; meaningful once `ready()` has resolved. */
  currentUser(): AuthUser | null;
  signInWithEmailPassword(email: string, password: string): Promise<SignInResult>;
  createUserWithEmailPassword(email: string, password: string): Promise<SignInResult>;
  /** Mails a sign-in link that opens `continueUrl` in this app. */
  sendSignInLink(email: string, continueUrl: string): Promise<void>;
  isSignInLink(link: string): Promise<boolean>;
  signInWithEmailLink(email: string, link: string): Promise<SignInResult>;
  signInWithProvider(provider: SignInProvider): Promise<ProviderSignInResult>;
  /** Apple sign-in is offered only where Apple supports it (iOS). */
  isAppleSignInAvailable(): boolean;
  /** Sets the display name of the signed-in account. */
  updateDisplayName(name: string | null): Promise<void>;
  /** The signed-in account's ID token (renewed when it is about to expire), or null. */
  idToken(): Promise<string | null>;
  signOut(): Promise<void>;
}

/**
 * A failure of the authentication service. `code` is the service's code without
 * its "auth/" prefix ("email-already-in-use"), the form the sign-in error texts use.
 */
export class AuthServiceError extends Error {
  constructor(
    readonly code: string,
    message: string,
    /** the person closed or cancelled a provider's sign-in */
    readonly cancelled = false,
  ) {
    super(message);
    this.name = 'AuthServiceError';
  }
}

type Loader = () => Promise<AuthService>;

// Keeps the SDK out of the first bundle: it is loaded by the first call.
export class LazyAuthService implements AuthService {
  private loading: Promise<AuthService> | undefined;
  private loaded: AuthService | undefined;
  // Set when the browser kept no sign-in: nobody is signed in until the SDK signs someone in.
  private knownSignedOut = false;

  constructor(
    private readonly load: Loader,
    private readonly noKeptSignIn: () => Promise<boolean> = async () => false,
  ) {}

  private service(): Promise<AuthService> {
    this.loading ??= this.load().then(
      (service) => (this.loaded = service),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  async ready() {
    if (!this.loaded && (await this.noKeptSignIn())) {
      this.knownSignedOut = true;
      return;
    }
    await (await this.service()).ready();
  }

  currentUser(): AuthUser | null {
    if (!this.loaded) {
      if (this.knownSignedOut) return null;
      logger.warn('The signed-in user was read before the sign-in was restored');
      return null;
    }
    return this.loaded.currentUser();
  }

  async signInWithEmailPassword(email: string, password: string) {
    return (await this.service()).signInWithEmailPassword(email, password);
  }

  async createUserWithEmailPassword(email: string, password: string) {
    return (await this.service()).createUserWithEmailPassword(email, password);
  }

  async sendSignInLink(email: string, continueUrl: string) {
    return (await this.service()).sendSignInLink(email, continueUrl);
  }

  async isSignInLink(link: string) {
    return (await this.service()).isSignInLink(link);
  }

  async signInWithEmailLink(email: string, link: string) {
    return (await this.service()).signInWithEmailLink(email, link);
  }

  async signInWithProvider(provider: SignInProvider) {
    return (await this.service()).signInWithProvider(provider);
  }

  isAppleSignInAvailable(): boolean {
    return appleSignInAvailable();
  }

  async updateDisplayName(name: string | null) {
    return (await this.service()).updateDisplayName(name);
  }

  async idToken() {
    // Requests made before any sign-in is restored or made go without a token.
    return this.loaded ? this.loaded.idToken() : null;
  }

  async signOut() {
    // Nobody to sign out, and no reason to load the SDK for it.
    if (!this.loaded && this.knownSignedOut) return;
    return (await this.service()).signOut();
  }
}

/** Apple offers its sign-in on its own phones. */
export function appleSignInAvailable(): boolean {
  return isIOS();
}

let instance: AuthService | undefined;

/** The authentication service the app uses. */
export function authService(): AuthService {
  instance ??= new LazyAuthService(
    () => import('./firebase').then((m) => m.createFirebaseAuthService()),
    // On the web the SDK need not load for the first screen when no sign-in was kept.
    () => (isNative() ? Promise.resolve(false) : surelyNoKeptSignIn()),
  );
  return instance;
}

/** Resolves once the SDK is loaded and an earlier sign-in is restored. */
export function whenAuthReady(): Promise<void> {
  return authService().ready();
}

export function setAuthServiceForTesting(service: AuthService | undefined) {
  instance = service;
}
