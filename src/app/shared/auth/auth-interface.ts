import type { AuthUser } from '../../../platform/auth';

/** The outcome of opening a sign-in link. */
export interface EmailLinkSignIn {
  user: AuthUser;
  /** The link made the account. */
  isNewUser: boolean;
}

/** What the auth store asks of the authentication service (an abstract class, so lookups can find it). */
export abstract class IAuth {
  /** The signed-in user, at once; sends the user record when there is one. */
  abstract getUser(): AuthUser | null;
  abstract getGoogleLogin(): Promise<AuthUser>;
  /** A cancelled sign-in yields null. */
  abstract getFacebookLogin(): Promise<AuthUser | null>;
  /** Null where Apple sign-in is not available. */
  abstract getAppleLogin(): Promise<AuthUser | null>;
  abstract getEmailPasswordLogin(email: string, password: string): Promise<AuthUser>;
  abstract getEmailPasswordSignUp(name: string, email: string, password: string): Promise<AuthUser>;
  /** Mails a sign-in link to `email` that opens `continueUrl`. */
  abstract sendEmailSignInLink(email: string, continueUrl: string): Promise<void>;
  abstract isEmailSignInLink(link: string): Promise<boolean>;
  /** Signs in with an opened link; a new account takes `name` as its display name. */
  abstract getEmailLinkLogin(name: string, email: string, link: string): Promise<EmailLinkSignIn>;
  abstract logOut(): Promise<void>;
  /**
   * Tells `listener` of each change of the service's user; null also when the service no longer
   * accepts the sign-in. Answers the way to stop listening.
   */
  abstract onUserChanged(listener: (user: AuthUser | null) => void): () => void;
  /** The ID token of the service's user, or null when it holds none. */
  abstract idToken(): Promise<string | null>;
}
