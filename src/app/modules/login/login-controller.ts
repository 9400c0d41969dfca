import { action, makeObservable, observable, runInAction } from 'mobx';
import type { RouteNavigator } from '../../../modular';
import { logger } from '../../../platform/logger';
import { AuthServiceError, type AuthUser } from '../../../platform/auth';
import { signInLinkUrl } from '../../../platform/auth/sign-in-link';
import { withDeadline } from '../../../platform/deadline';
import { AuthController } from '../../shared/auth/auth-controller';
import { authErrorMessage, authFailureCode } from '../../shared/auth/auth-error-message';
import { LocalStorageRepository } from '../../shared/preferences/local-storage-repository';
import { markStarted } from '../../shared/auth/first-start';
import { appRoutes } from '../../shared/routes/app-routes';
import {
  clearPendingSignIn,
  keepPendingSignIn,
  readPendingSignIn,
  type PendingSignIn,
} from '../../shared/auth/pending-sign-in';
import { FirebaseAnalyticsService } from '../../shared/analytics/firebase-analytics-service';

/** Where opening a sign-in link stands: signing in, asking for the address, or failed. */
export type LinkStep = 'opening' | 'askEmail' | 'failed';

const wellFormedEmail = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const invalidLink = 'Este link de acesso não é válido. Peça um novo link na tela de entrada.';

export class LoginController {
  isLoading = false;
  /** The address the last sign-in link went to. */
  linkSentTo: string | null = null;
  linkStep: LinkStep = 'opening';
  linkFailure: string | null = null;
  /** A failure for the page to tell in its dialog; a new one each time, so the same message shows again. */
  failure: { message: string } | null = null;
  private openedLink: string | null = null;
  constructor(
    private readonly analytics: FirebaseAnalyticsService,
    private readonly auth: AuthController,
    private readonly storage: LocalStorageRepository,
    private readonly routes: Pick<RouteNavigator, 'replace'>,
  ) {
    makeObservable<LoginController, 'openedLink'>(
      this,
      {
        isLoading: observable,
        linkSentTo: observable,
        linkStep: observable,
        linkFailure: observable,
        failure: observable.ref,
        clearFailure: action,
        openedLink: false,
      },
      { name: '_LoginControllerBase' },
    );
  }

  /** Mails a sign-in link to `email`; the name waits with the address until the link is opened. */
  async loginWithEmailWithoutPassword(name: string, email: string): Promise<void> {
    // A link sent to a malformed address would never arrive. The person's typing, not a failure.
    if (!wellFormedEmail.test(email)) {
      this.set({ linkSentTo: null, failure: { message: authErrorMessage({ code: 'invalid-email' }) } });
      return;
    }
    this.set({ isLoading: true, linkSentTo: null });
    try {
      const pending: PendingSignIn = { email, name };
      await keepPendingSignIn(this.storage, pending);
      await withDeadline(() => this.auth.sendSignInLink(email, signInLinkUrl()));
      this.set({ isLoading: false, linkSentTo: email });
    } catch (error) {
      this.fail(error, 'Failed to send the sign-in link');
    }
  }

  /** Signs in with the link this page was opened with; asks for the address when it was typed elsewhere. */
  async openSignInLink(link: string): Promise<void> {
    this.set({ linkStep: 'opening', linkFailure: null });
    try {
      if (!(await this.auth.isSignInLink(link))) {
        this.set({ linkStep: 'failed', linkFailure: invalidLink, failure: { message: invalidLink } });
        return;
      }
      this.openedLink = link;
      const pending = await readPendingSignIn(this.storage);
      if (!pending) {
        this.set({ linkStep: 'askEmail' });
        return;
      }
      await this.completeLinkSignIn(pending.name, pending.email, false);
    } catch (error) {
      this.failLink(error, false);
    }
  }

  /** The address (and name) typed on the link page when the link was opened on another device. */
  confirmLinkEmail(name: string, email: string): Promise<void> {
    return this.completeLinkSignIn(name, email, true);
  }

  signUpWithEmailNPassword(name: string, email: string, password: string): Promise<void> {
    return this.signIn('Email', true, () =>
      withDeadline(() => this.auth.signUpWithEmailPassword(name, email, password)),
    );
  }

  loginWithGoogle({ signUp }: { signUp: boolean }): Promise<void> {
    return this.signIn('Google', signUp, () => this.auth.loginWithGoogle());
  }

  loginWithFacebook({ signUp }: { signUp: boolean }): Promise<void> {
    return this.signIn('Facebook', signUp, () => this.auth.loginWithFacebook());
  }

  loginWithApple({ signUp }: { signUp: boolean }): Promise<void> {
    return this.signIn('Apple', signUp, () => this.auth.loginWithApple());
  }

  toString() {
    return `isLoading: ${this.isLoading}`;
  }

  private async completeLinkSignIn(name: string, email: string, typedHere: boolean) {
    const link = this.openedLink;
    if (!link) return;
    this.set({ linkStep: 'opening', linkFailure: null });
    try {
      // The sign-in, the name and the user record: the person waits for them once, at most the app's limit.
      const { isNewUser } = await withDeadline(() => this.auth.loginWithEmailLink(name, email, link));
      await clearPendingSignIn(this.storage).catch((error: unknown) => {
        logger.warn('Failed to clear the pending sign-in', { error });
      });
      void (isNewUser ? this.analytics.onSignUp('Email') : this.analytics.onLogin('Email'));
      await this.goHome();
    } catch (error) {
      this.failLink(error, typedHere);
    }
  }

  // A sign-in or sign-up of the sign-up page: the event and the home screen on success, a message on failure.
  private async signIn(method: string, signUp: boolean, run: () => Promise<AuthUser | null>) {
    this.set({ isLoading: true });
    try {
      const user = await run();
      this.set({ isLoading: false });
      if (!user) return;
      void (signUp ? this.analytics.onSignUp(method) : this.analytics.onLogin(method));
      await this.goHome();
    } catch (error) {
      if (error instanceof AuthServiceError && error.cancelled) {
        logger.info('Sign-in cancelled', { method });
        this.set({ isLoading: false });
      } else this.fail(error, 'Failed to sign in', { method });
    }
  }

  // A link may be opened where the splash never ran: the sign-in must still count at the next start.
  private async goHome() {
    await markStarted(this.storage);
    this.routes.replace(appRoutes.home).catch((error: unknown) => this.fail(error, 'Failed to open home'));
  }

  /** The failure shown: the page clears it once it has told it. */
  clearFailure(): void {
    this.failure = null;
  }

  // The person reads a Portuguese sentence; the code and the service's own text go to the log.
  private fail(error: unknown, failed: string, context: Record<string, unknown> = {}) {
    logger.error(failed, { ...context, code: authFailureCode(error), error });
    this.set({ isLoading: false, failure: { message: authErrorMessage(error) } });
  }

  private failLink(error: unknown, typedHere: boolean) {
    logger.error('Failed to sign in with the link', { code: authFailureCode(error), error });
    const message = authErrorMessage(error);
    // An address typed here may just be mistyped: the form stays for another try.
    this.set({ linkStep: typedHere ? 'askEmail' : 'failed', linkFailure: message, failure: { message } });
  }

  private set(
    values: Partial<Pick<LoginController, 'isLoading' | 'linkSentTo' | 'linkStep' | 'linkFailure' | 'failure'>>,
  ) {
    runInAction(() => Object.assign(this, values));
  }
}
