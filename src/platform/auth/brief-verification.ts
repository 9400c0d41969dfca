import { logger, mask } from '../logger';
import type { AuthUser } from './types';

/** How long the start waits on the service's verification of a kept sign-in. */
export const verificationWaitMs = 2000;

/** What the start needs of the SDK's sign-in. */
export interface SdkSignIn {
  /** Resolves once the SDK has verified the kept sign-in with the service, or given up on it. */
  settled(): Promise<void>;
  /** The SDK's user; none until it has settled. */
  current(): AuthUser | null;
}

/**
 * The web SDK verifies a kept sign-in with the service before it tells of a user, which on a
 * network that does not answer takes its own 30 s. Phones' SDKs tell of the kept user at once and
 * verify after: so does this. When the service has not answered in `waitMs`, the kept user (as
 * the SDK stored it) is the current user, as the SDK itself keeps it on a network failure, until
 * the SDK has settled; should the service then refuse the sign-in, the SDK tells of no user.
 */
export class BriefVerification {
  private kept: AuthUser | null = null;
  private verified = false;
  private readonly verifying: Promise<void>;
  // Every guarded route asks: the wait is made once.
  private starting: Promise<void> | undefined;

  constructor(
    sdk: SdkSignIn,
    private readonly readKeptUser: () => Promise<AuthUser | null>,
    private readonly waitMs = verificationWaitMs,
  ) {
    this.current = () => (this.verified ? sdk.current() : (this.kept ?? sdk.current()));
    this.verifying = sdk.settled().finally(() => {
      this.verified = true;
      this.kept = null;
    });
    // Its failure is told to whoever waits for it, or logged once a kept user stood in.
    this.verifying.catch(() => {});
  }

  /** The current user: the SDK's once it has settled, the kept one until then. */
  readonly current: () => AuthUser | null;

  /** Resolves once the SDK has settled. */
  whenVerified(): Promise<void> {
    return this.verifying;
  }

  /** Resolves once the SDK has settled or, at most `waitMs` later, a kept user stands in. */
  ready(): Promise<void> {
    this.starting ??= this.start().catch((error: unknown) => {
      this.starting = undefined;
      throw error;
    });
    return this.starting;
  }

  private async start(): Promise<void> {
    if (await this.settlesWithin(this.waitMs)) return this.verifying;
    const user = await this.readKeptUser();
    if (this.verified) return this.verifying;
    // Nothing the app can read: only the SDK can tell.
    if (!user) return this.verifying;
    this.kept = user;
    logger.info('Kept sign-in used before the service verified it', { uid: mask(user.uid) });
    this.verifying.catch((error: unknown) => logger.warn('Failed to verify the kept sign-in', { error }));
  }

  private settlesWithin(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(false), ms);
      const settled = () => {
        clearTimeout(timer);
        resolve(true);
      };
      this.verifying.then(settled, settled);
    });
  }
}
