/*
 * Runs the sign-in service from plain arrays and fields, so a test can plant accounts, script
 * failures and read back what was called. The promise-returning methods first pass through
 * `enter`, which records the call and throws a scripted failure before any state changes.
 * Successful sign-ins and `signOut` end in `setCurrent`, the step that swaps the current account
 * and tells the listeners. Users handed out are the stored account objects themselves, so later
 * changes to an account show through them.
 */
import {
  AuthServiceError,
  type AuthService,
  type AuthUser,
  type ProviderSignInResult,
  type SignInProvider,
  type SignInResult,
} from './types';

interface Account {
  uid: string;
  email: string | null;
  displayName: string | null;
  password?: string;
}

/**
 * The methods left out answer synchronously and skip `enter`, so they are neither recorded nor
 * scripted to fail.
 */
type Method = Exclude<keyof AuthService, 'currentUser' | 'isAppleSignInAvailable' | 'onUserChanged'>;

/** An authentication service in memory for unit tests: accounts, the current user, scripted failures. */
export class FakeAuthService implements AuthService {
  readonly accounts: Account[] = [];
  current: Account | null = null;
  appleAvailable = false;
  /** What the provider's page answers: the person's name and address, or a failure. */
  providerPerson: { name: string | null; email: string } | AuthServiceError = {
    name: 'Ana Souza',
    email: 'ana@example.com',
  };
  readonly sentLinks: { email: string; continueUrl: string }[] = [];
  readonly calls: Method[] = [];
  private failures = new Map<Method, unknown>();
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  private nextUid = 1;

  /** The next call of `method` fails with `error`. */
  failNext(method: Method, error: unknown) {
    this.failures.set(method, error);
  }

  /** An account made before, optionally signed in. */
  addAccount(account: Partial<Account> & { email: string }, signIn = false): Account {
    // The spread comes last, so a given `uid` or `displayName` wins over the default; the counter
    // moves on even then. The first account made without a `uid` gets "uid-1".
    const made = { uid: `uid-${this.nextUid++}`, displayName: null, ...account };
    this.accounts.push(made);
    // Sets the field directly: listeners hear nothing, unlike with `setCurrent`.
    if (signIn) this.current = made;
    return made;
  }

  /**
   * The call is recorded before the first await, so a test sees it at once. The failure is looked
   * up a microtask later and removed before it is thrown, so the following call of that method
   * goes through.
   */
  private async enter(method: Method) {
    this.calls.push(method);
    await Promise.resolve();
    const failure = this.failures.get(method);
    if (failure !== undefined) {
      this.failures.delete(method);
      throw failure;
    }
  }

  private signIn(account: Account, isNewUser: boolean): SignInResult {
    this.setCurrent(account);
    return { user: account, isNewUser };
  }

  /** The service settles on `account` by itself, as when it verifies a kept sign-in, and tells its listeners. */
  setCurrent(account: Account | null) {
    this.current = account;
    // Iterates over a copy, so a listener that subscribes or unsubscribes while being told does
    // not alter this round.
    for (const listener of [...this.listeners]) listener(account);
  }

  /** The service no longer accepts the sign-in (the account disabled, deleted, revoked): nobody is signed in. */
  dropSignIn() {
    this.setCurrent(null);
  }

  private find(email: string) {
    return this.accounts.find((account) => account.email === email);
  }

  async ready() {
    await this.enter('ready');
  }

  currentUser(): AuthUser | null {
    return this.current;
  }

  onUserChanged(listener: (user: AuthUser | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async signInWithEmailPassword(email: string, password: string) {
    await this.enter('signInWithEmailPassword');
    const account = this.find(email);
    if (!account) throw new AuthServiceError('user-not-found', 'no user');
    // An account added without a password fails here for every password given.
    if (account.password !== password) throw new AuthServiceError('wrong-password', 'wrong password');
    return this.signIn(account, false);
  }

  async createUserWithEmailPassword(email: string, password: string) {
    await this.enter('createUserWithEmailPassword');
    if (!email.includes('@')) throw new AuthServiceError('invalid-email', 'bad email');
    if (this.find(email)) throw new AuthServiceError('email-already-in-use', 'in use');
    // Checked last: a taken address with the password "abc" fails as "email-already-in-use", a new
    // one as "weak-password".
    if (password.length < 6) throw new AuthServiceError('weak-password', 'weak');
    return this.signIn(this.addAccount({ email, password }), true);
  }

  async sendSignInLink(email: string, continueUrl: string) {
    await this.enter('sendSignInLink');
    // Stricter than the check in `createUserWithEmailPassword`: "ana@example" has no dot after the
    // @ and is refused here.
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) throw new AuthServiceError('invalid-email', 'bad email');
    this.sentLinks.push({ email, continueUrl });
  }

  async isSignInLink(link: string) {
    await this.enter('isSignInLink');
    return link.includes('mode=signIn');
  }

  async signInWithEmailLink(email: string, link: string) {
    await this.enter('signInWithEmailLink');
    // The address must match one a link was sent to exactly, case included; the link itself is not
    // compared with the sent one.
    if (!this.sentLinks.some((sent) => sent.email === email) || !link.includes('oobCode=')) {
      throw new AuthServiceError('invalid-action-code', 'bad code');
    }
    const known = this.find(email);
    return known ? this.signIn(known, false) : this.signIn(this.addAccount({ email }), true);
  }

  async signInWithProvider(_provider: SignInProvider): Promise<ProviderSignInResult> {
    await this.enter('signInWithProvider');
    const person = this.providerPerson;
    // Stays in force until `providerPerson` is replaced, whereas a failure from `failNext` is used
    // up by one call.
    if (person instanceof AuthServiceError) throw person;
    const known = this.find(person.email);
    // A known account keeps its own display name; the provider's name then appears only in
    // `profile`.
    const account = known ?? this.addAccount({ email: person.email, displayName: person.name });
    return { ...this.signIn(account, !known), profile: { name: person.name, email: person.email } };
  }

  isAppleSignInAvailable() {
    return this.appleAvailable;
  }

  async updateDisplayName(name: string | null) {
    await this.enter('updateDisplayName');
    if (!this.current) throw new AuthServiceError('no-current-user', 'none');
    // Changes the stored account in place and tells no listener.
    this.current.displayName = name;
  }

  async idToken() {
    await this.enter('idToken');
    return this.current ? `id-token-of-${this.current.uid}` : null;
  }

  async signOut() {
    await this.enter('signOut');
    this.setCurrent(null);
  }
}
