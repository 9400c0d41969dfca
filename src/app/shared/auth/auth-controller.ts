import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { AuthServiceError, type AuthUser } from '../../../platform/auth';
import { logger, mask } from '../../../platform/logger';
import type { EmailLinkSignIn, IAuth } from './auth-interface';

export enum AuthStatus {
  loading = 'loading',
  logged = 'logged',
  unlogged = 'unlogged',
}

/** What a store reads of the signed-in user: its id, which requests and followers lists carry. */
export interface SignedInUser {
  readonly user: Pick<AuthUser, 'uid'> | null;
}

/** Something of the signed-in user's kept on the phone, and how to forget it. */
export interface UserData {
  /** What it is, for the log. */
  readonly what: string;
  forget(): Promise<void>;
}

export interface AuthControllerOptions {
  /**
   * What belongs to the signed-in user (the company and seller signed in with it): forgotten
   * when the user signs out or another user takes the place. The stored answers go too.
   */
  userData?: () => readonly UserData[];
  /** What only a sign-out forgets besides (a sign-in still waiting for its link). */
  atSignOut?: () => readonly UserData[];
  /** The stored answers, kept per user: told every change of user, emptied with the user's data. */
  responseCache?: { setUser(uid: string | undefined): void; clear(): Promise<void> };
  /** Shows the login page once the service has signed the user out (the account disabled, deleted, revoked). */
  signedOutByService?: () => void;
}

/** The signed-in user and the sign-in status every screen reads. */
export class AuthController {
  user: AuthUser | null = null;
  status: AuthStatus = AuthStatus.loading;
  // Our own sign-out under way: the service's news of it is no news.
  private signingOut = false;
  constructor(
    private readonly repository: IAuth,
    private readonly options: AuthControllerOptions = {},
  ) {
    makeObservable<AuthController>(
      this,
      { user: observable.ref, status: observable, setUser: action },
      { name: '_AuthControllerBase' },
    );
    this.setUser();
    repository.onUserChanged((user) => this.serviceChanged(user));
    // Stored answers belong to the user who asked for them.
    reaction(
      () => this.user?.uid,
      (uid) => this.options.responseCache?.setUser(uid),
      { fireImmediately: true },
    );
  }

  /** Settles `user` and `status` from the authentication service's current user. */
  setUser() {
    this.user = this.repository.getUser();
    this.status = this.user ? AuthStatus.logged : AuthStatus.unlogged;
  }

  loginWithGoogle(): Promise<AuthUser | null> {
    return this.keep(this.repository.getGoogleLogin());
  }

  loginWithFacebook(): Promise<AuthUser | null> {
    return this.keep(this.repository.getFacebookLogin());
  }

  loginWithApple(): Promise<AuthUser | null> {
    return this.keep(this.repository.getAppleLogin());
  }

  loginWithEmailPassword(email: string, password: string): Promise<AuthUser | null> {
    return this.keep(this.repository.getEmailPasswordLogin(email, password));
  }

  signUpWithEmailPassword(name: string, email: string, password: string): Promise<AuthUser | null> {
    return this.keep(this.repository.getEmailPasswordSignUp(name, email, password));
  }

  sendSignInLink(email: string, continueUrl: string): Promise<void> {
    return this.repository.sendEmailSignInLink(email, continueUrl);
  }

  isSignInLink(link: string): Promise<boolean> {
    return this.repository.isEmailSignInLink(link);
  }

  async loginWithEmailLink(name: string, email: string, link: string): Promise<EmailLinkSignIn> {
    const signIn = await this.repository.getEmailLinkLogin(name, email, link);
    await this.changeUser(signIn.user);
    return signIn;
  }

  /** Signs out and forgets what belonged to the user, so the next one on this phone starts clean. */
  async logOut(): Promise<void> {
    this.signingOut = true;
    try {
      await this.repository.logOut();
    } finally {
      this.signingOut = false;
    }
    await this.forgetUser();
  }

  /**
   * The ID token for a request: null when nobody is signed in. A request made while a user was
   * signed in names that user, so it fails when the service holds no user by then.
   */
  async idToken(): Promise<string | null> {
    const held = this.user;
    const token = await this.repository.idToken();
    if (token === null && held !== null) throw new AuthServiceError('no-current-user', 'No ID token for the user');
    return token;
  }

  toString() {
    return `user: ${this.user ? 'signed in' : 'none'}, status: ${this.status}`;
  }

  // The service settled or changed its user on its own: a kept sign-in verified late, or no longer accepted.
  private serviceChanged(user: AuthUser | null) {
    const held = this.user;
    if (this.signingOut || !held) return;
    if (user === null) {
      logger.warn('Signed out by the sign-in service', { uid: mask(held.uid) });
      void this.forgetUser().then(() => this.options.signedOutByService?.());
    } else if (user.uid === held.uid) {
      runInAction(() => {
        this.user = user;
      });
    }
  }

  private async forgetUser(): Promise<void> {
    runInAction(() => {
      this.user = null;
      this.status = AuthStatus.unlogged;
    });
    await forget([...this.userData(), ...(this.options.atSignOut?.() ?? [])], 'Failed to clear a store at sign-out');
  }

  // A sign-in sets `user` to what it yields (none included); a failure leaves it as it was.
  private async keep(signIn: Promise<AuthUser | null>): Promise<AuthUser | null> {
    await this.changeUser(await signIn);
    return this.user;
  }

  // Another user in the place of one signed in finds nothing of the one before.
  private async changeUser(user: AuthUser | null): Promise<void> {
    const previous = this.user;
    runInAction(() => {
      this.user = user;
    });
    if (previous !== null && previous.uid !== user?.uid) {
      await forget(this.userData(), 'Failed to clear a store at a change of user');
    }
  }

  private userData(): UserData[] {
    const cache = this.options.responseCache;
    const answers = cache ? [{ what: 'stored answers', forget: () => cache.clear() }] : [];
    return [...(this.options.userData?.() ?? []), ...answers];
  }
}

async function forget(data: readonly UserData[], failed: string): Promise<void> {
  const results = await Promise.allSettled(data.map(({ forget }) => Promise.resolve().then(forget)));
  results.forEach((result, index) => {
    if (result.status === 'rejected') logger.error(failed, { what: data[index].what, error: result.reason });
  });
}
