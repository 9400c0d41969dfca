import { logger } from '../logger';
import { appleSignInAvailable } from './apple';
import type { AuthService, AuthUser, SignInProvider } from './types';

type Loader = () => Promise<AuthService>;
type UserListener = (user: AuthUser | null) => void;

// Keeps the SDK out of the first bundle: it is loaded by the first call.
export class LazyAuthService implements AuthService {
  private loading: Promise<AuthService> | undefined;
  private loaded: AuthService | undefined;
  // Set when the browser kept no sign-in: nobody is signed in until the SDK signs someone in.
  private knownSignedOut = false;
  // The look into the browser's storage is made once: each guarded route asks again.
  private keptSignInLook: Promise<boolean> | undefined;
  // Listeners that wait for the SDK, with the way to stop each once it is loaded.
  private readonly listeners = new Map<UserListener, (() => void) | undefined>();

  constructor(
    private readonly load: Loader,
    private readonly noKeptSignIn: () => Promise<boolean> = async () => false,
    // A quick sign, without the look, that a sign-in is kept.
    private readonly signInMarked: () => boolean = () => false,
  ) {}

  private service(): Promise<AuthService> {
    this.loading ??= this.load().then(
      (service) => {
        this.loaded = service;
        for (const listener of this.listeners.keys()) this.listeners.set(listener, service.onUserChanged(listener));
        return service;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  async ready() {
    // Once the SDK is on its way, it alone tells.
    if (!this.loaded && !this.loading && (await this.noSignInKept())) {
      this.knownSignedOut = true;
      return;
    }
    await (await this.service()).ready();
  }

  /**
   * Starts the look into the browser's storage that `ready()` begins with, so `ready()` may find it
   * answered, and the SDK's load when a sign-in may be kept. Answers whether one may be.
   */
  async lookAhead(): Promise<boolean> {
    if (this.loaded) return true;
    if (this.signInMarked()) {
      this.loadAhead();
      return true;
    }
    let none: boolean;
    try {
      none = await this.noSignInKept();
    } catch (error) {
      // ready() asks again after a failed look, and its caller reports that failure.
      logger.warn('Failed to look for a kept sign-in ahead', { error });
      return true;
    }
    if (!none) this.loadAhead();
    return !none;
  }

  private loadAhead() {
    // ready() loads it again after a failure, and its caller reports that one.
    this.service().catch((error: unknown) => logger.warn('Failed to load the sign-in SDK ahead', { error }));
  }

  private noSignInKept(): Promise<boolean> {
    this.keptSignInLook ??= this.noKeptSignIn().catch((error: unknown) => {
      this.keptSignInLook = undefined;
      throw error;
    });
    return this.keptSignInLook;
  }

  currentUser(): AuthUser | null {
    if (!this.loaded) {
      if (this.knownSignedOut) return null;
      logger.warn('The signed-in user was read before the sign-in was restored');
      return null;
    }
    return this.loaded.currentUser();
  }

  onUserChanged(listener: UserListener): () => void {
    // Listening does not load the SDK: until something else does, no user can change.
    this.listeners.set(listener, this.loaded?.onUserChanged(listener));
    return () => {
      this.listeners.get(listener)?.();
      this.listeners.delete(listener);
    };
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
