import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { Modular } from '../../../platform/modules';
import type { AuthUser } from '../../../platform/auth';
import { logger } from '../../../platform/logger';
import { clearResponseCache, setResponseCacheUser } from '../../../platform/http-cache/user-scope';
import { CompanyStore } from '../company/company-store';
import { VehiclesSellerStore } from '../seller/vehicles-seller-store';
import { LocalStorageRepository } from '../repositories/local-storage-repository';
import { clearPendingSignIn } from './pending-sign-in';
import type { EmailLinkSignIn, IAuth } from './repositories/auth-interface';

export enum AuthStatus {
  loading = 'loading',
  logged = 'logged',
  unlogged = 'unlogged',
}

/** What a store reads of the signed-in user: its id, which requests and followers lists carry. */
export interface SignedInUser {
  readonly user: Pick<AuthUser, 'uid'> | null;
}

/** The signed-in user and the sign-in status every screen reads. */
export class AuthController {
  user: AuthUser | null = null;
  status: AuthStatus = AuthStatus.loading;
  constructor(private readonly repository: IAuth) {
    makeObservable<AuthController>(
      this,
      { user: observable.ref, status: observable, setUser: action },
      { name: '_AuthControllerBase' },
    );
    this.setUser();
    // Stored answers belong to the user who asked for them.
    reaction(
      () => this.user?.uid,
      (uid) => setResponseCacheUser(uid),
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
    runInAction(() => {
      this.user = signIn.user;
    });
    return signIn;
  }

  /** Signs out and forgets what belonged to the user, so the next one on this phone starts clean. */
  async logOut(): Promise<void> {
    await this.repository.logOut();
    runInAction(() => {
      this.user = null;
      this.status = AuthStatus.unlogged;
    });
    await forgetSignedInData();
  }

  toString() {
    return `user: ${this.user ? 'signed in' : 'none'}, status: ${this.status}`;
  }

  // A sign-in sets `user` to what it yields (none included); a failure leaves it as it was.
  private async keep(signIn: Promise<AuthUser | null>): Promise<AuthUser | null> {
    const user = await signIn;
    runInAction(() => {
      this.user = user;
    });
    return this.user;
  }
}

// The signed-in company and seller, the stored answers and a sign-in still waiting for its link.
async function forgetSignedInData(): Promise<void> {
  const clearings: [string, () => Promise<void>][] = [
    ['company', () => Modular.get(CompanyStore).clear()],
    ['seller', () => Modular.get(VehiclesSellerStore).clear()],
    ['stored answers', clearResponseCache],
    ['pending sign-in', () => clearPendingSignIn(Modular.get(LocalStorageRepository))],
  ];
  const results = await Promise.allSettled(clearings.map(([, clear]) => Promise.resolve().then(clear)));
  results.forEach((result, index) => {
    if (result.status === 'rejected') {
      logger.error('Not cleared at sign-out', { what: clearings[index][0], error: String(result.reason) });
    }
  });
}
