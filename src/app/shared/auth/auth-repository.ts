/*
 * Signs users in and out through the auth service and sends the web service a user record for each
 * sign-in. The sign-in methods await the auth service first, some then store a display name, and
 * all wait for the record before they return the user. Once the auth service has accepted the
 * user, neither a failed name update nor a failed record turns the sign-in into an error, because
 * both helpers catch and log. The class keeps no user of its own; the auth service is asked each
 * time.
 */
import { requestDeadlineMs, withDeadline } from '../../../platform/deadline';
import type { WebServicePort } from '../../core/web-service-client';
import { apiEndpoints } from '../../../helpers/constants';
import { AuthServiceError, type AuthService, type AuthUser } from '../../../platform/auth';
import { logger, mask } from '../../../platform/logger';
import type { PushNotificationRepository } from '../push/push-notification-repository';
import { IAuth, type EmailLinkSignIn } from './auth-interface';

/** How the user signed in, as the web service records it; null for e-mail sign-ins and the restored user. */
export type SocialKind = 'G' | 'F' | 'A' | 'N';

/**
 * Logs the code and message of an auth service error; any other error goes unlogged here, and the
 * callers rethrow both kinds.
 */
function logAuthFailure(message: string, error: unknown) {
  if (error instanceof AuthServiceError) logger.error(message, { code: error.code, error: error.message });
}

export class AuthRepository extends IAuth {
  constructor(
    private readonly client: Pick<WebServicePort, 'post'>,
    private readonly push: PushNotificationRepository,
    private readonly auth: AuthService,
    private readonly tokenTimeoutMs = requestDeadlineMs,
  ) {
    super();
  }

  getUser(): AuthUser | null {
    const user = this.auth.currentUser();
    if (!user) return null;
    // Not awaited, so the user is returned before the record is sent; saveUserData catches its own
    // failures, so no rejection is left unhandled.
    void this.saveUserData(user.uid, null, user.email, null);
    logger.info('Signed-in user restored', { uid: mask(user.uid) });
    return user;
  }

  /** Sends the user record; never fails (a missing token or a failed post is only logged). */
  async saveUserData(uid: string, name: string | null, email: string | null, kind: SocialKind | null): Promise<void> {
    // A null token is still sent in the record; only a rejection or a passed deadline ends the
    // method before the post.
    let token: string | null;
    try {
      // A sign-in waits for its record: a token that does not come (a stalled network,
      // a permission prompt left open) must not hold it up for ever.
      token = await withDeadline(() => this.push.getToken(), { ms: this.tokenTimeoutMs });
    } catch (error) {
      logger.warn('User record not sent: no push token', { error });
      return;
    }
    const record = {
      cod_usuario: uid,
      nom_usuario: name,
      nom_email: email,
      cod_token_fcm: token,
      cod_social: 0,
      ic_tipo_social: kind,
    };
    try {
      await this.client.post(apiEndpoints.API_SET_USUARIO, record);
    } catch (error) {
      logger.error('Failed to send the user record', { uid: mask(uid), error });
    }
  }

  async getEmailPasswordLogin(email: string, password: string): Promise<AuthUser> {
    try {
      const { user } = await this.auth.signInWithEmailPassword(email, password);
      await this.saveUserData(user.uid, null, email, null);
      return user;
    } catch (error) {
      logAuthFailure('Failed to sign in by e-mail', error);
      throw error;
    }
  }

  async getEmailPasswordSignUp(name: string, email: string, password: string): Promise<AuthUser> {
    try {
      const { user } = await this.auth.createUserWithEmailPassword(email, password);
      await this.keepName(name);
      await this.saveUserData(user.uid, name ?? '', email, 'N');
      return user;
    } catch (error) {
      logAuthFailure('Failed to sign up by e-mail', error);
      throw error;
    }
  }

  async sendEmailSignInLink(email: string, continueUrl: string): Promise<void> {
    try {
      await this.auth.sendSignInLink(email, continueUrl);
    } catch (error) {
      logAuthFailure('Failed to send the sign-in link', error);
      throw error;
    }
  }

  isEmailSignInLink(link: string): Promise<boolean> {
    return this.auth.isSignInLink(link);
  }

  async getEmailLinkLogin(name: string, email: string, link: string): Promise<EmailLinkSignIn> {
    try {
      const { user, isNewUser } = await this.auth.signInWithEmailLink(email, link);
      // Only a new account takes the typed name. For a known user the name is ignored, and the
      // record goes out with null for both name and kind.
      if (isNewUser) {
        await this.keepName(name);
        await this.saveUserData(user.uid, name, email, 'N');
      } else {
        await this.saveUserData(user.uid, null, email, null);
      }
      return { user, isNewUser };
    } catch (error) {
      logAuthFailure('Failed to sign in with the link', error);
      throw error;
    }
  }

  /**
   * There is no catch here, so a failed provider sign-in reaches the caller as it was thrown.
   */
  async getGoogleLogin(): Promise<AuthUser> {
    const { user, profile } = await this.auth.signInWithProvider('google');
    await this.keepName(profile.name);
    await this.saveUserData(user.uid, profile.name ?? '', profile.email, 'G');
    return user;
  }

  async getFacebookLogin(): Promise<AuthUser | null> {
    let signIn;
    try {
      signIn = await this.auth.signInWithProvider('facebook');
    } catch (error) {
      logger.error('Failed to sign in with Facebook', { error });
      // A cancelled login yields no user; any other failure is for the person to read.
      if (error instanceof AuthServiceError && error.cancelled) return null;
      throw error;
    }
    const { user } = signIn;
    // Name and address come from the account, not from the provider's profile, and the display
    // name is not written back.
    await this.saveUserData(user.uid, user.displayName ?? '', user.email, 'F');
    return user;
  }

  async getAppleLogin(): Promise<AuthUser | null> {
    // Null here means that Apple sign-in is not available; a failed sign-in rejects instead.
    if (!this.auth.isAppleSignInAvailable()) return null;
    const { user, profile } = await this.auth.signInWithProvider('apple');
    await this.keepName(profile.name);
    await this.saveUserData(user.uid, profile.name, user.email, 'A');
    return user;
  }

  logOut(): Promise<void> {
    return this.auth.signOut();
  }

  onUserChanged(listener: (user: AuthUser | null) => void): () => void {
    return this.auth.onUserChanged(listener);
  }

  idToken(): Promise<string | null> {
    return this.auth.idToken();
  }

  // A sign-in without a name leaves the name the account already has.
  private async keepName(name: string | null | undefined) {
    // A blank name counts as missing: "  " trims to "" and returns early, while " Ana " is passed
    // on with its spaces.
    if (!name?.trim()) return;
    try {
      await this.auth.updateDisplayName(name);
    } catch (error) {
      // The account is already signed in at this point, so a failed rename must not reach the
      // sign-in method's catch and reject it.
      logger.warn('Failed to update the display name', { error });
    }
  }
}
