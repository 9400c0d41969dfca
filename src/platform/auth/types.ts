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
  /**
   * The signed-in account, or null; meaningful once `ready()` has resolved. Until the service has
   * verified a kept sign-in, the account as it was kept.
   */
  currentUser(): AuthUser | null;
  /**
   * Tells `listener` the account each time the service settles or changes it: at once after a
   * sign-in or a sign-out, and null when the service no longer accepts the kept sign-in (the
   * account disabled, deleted, its sign-in revoked). Answers the way to stop listening.
   */
  onUserChanged(listener: (user: AuthUser | null) => void): () => void;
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
  /**
   * The signed-in account's ID token (renewed when it is about to expire), or null; waits for the
   * service's verification of a kept sign-in.
   */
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
