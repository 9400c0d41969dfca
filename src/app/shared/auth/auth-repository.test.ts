/*
 * Runs AuthRepository against a fake sign-in service, a local push service and a fake web-service
 * client, so that nothing leaves the process. A sign-in goes through the repository to the fake
 * service, then a push token is fetched and the user record is posted; the tests read that record
 * back from the calls of the mocked `post`. They cover what the record carries for the different
 * ways of signing in, when a sign-in settles relative to it, and which failures reach the caller.
 */
import { listenToLog } from '../../../test/log';
import { AuthServiceError } from '../../../platform/auth';
import { FakeAuthService } from '../../../platform/auth/testing';
import { LocalPushService } from '../../../platform/push';
import { PushNotificationRepository } from '../push/push-notification-repository';
import { fakeWebServiceClient } from './testing';
import { AuthRepository } from './auth-repository';

const token = 'fcm-token-abcdefghijklmnop';
const recordPath = '/ws/index.php/Api/createUsuario/';

/**
 * `push` and `post` are handed back so a test can change their answers before signing in.
 * `push.answer` holds either the token or an Error that makes the fetch fail.
 */
function setUp() {
  const auth = new FakeAuthService();
  const push = new LocalPushService();
  push.answer = token;
  const { post, client } = fakeWebServiceClient();
  const repository = new AuthRepository(client, new PushNotificationRepository(push, async () => false), auth);
  // Maps the calls anew whenever it is called, which lets `vi.waitFor` poll it until a record
  // arrives.
  const records = () => post.mock.calls.map(([path, body]) => ({ path, body }));
  return { auth, push, post, repository, records };
}

describe('the user record', () => {
  it('goes out once for the restored user, in the record order, with "cod_social" the number 0', async () => {
    const { auth, repository, records } = setUp();
    const account = auth.addAccount({ email: 'ana@example.com', displayName: 'Ana' }, true);

    expect(repository.getUser()).toBe(account);
    // `getUser` answers at once and sends the record in the background, so the record has to be
    // waited for, unlike after a sign-in.
    await vi.waitFor(() => expect(records()).toHaveLength(1));

    expect(records()).toEqual([
      {
        path: recordPath,
        body: {
          cod_usuario: account.uid,
          nom_usuario: null,
          nom_email: 'ana@example.com',
          cod_token_fcm: token,
          cod_social: 0,
          ic_tipo_social: null,
        },
      },
    ]);
    // `toEqual` ignores the order of keys, so the order of the posted fields needs this check of
    // its own.
    expect(Object.keys(records()[0].body as object)).toEqual([
      'cod_usuario',
      'nom_usuario',
      'nom_email',
      'cod_token_fcm',
      'cod_social',
      'ic_tipo_social',
    ]);
  });

  it('is not sent when nobody is signed in', async () => {
    const { repository, post } = setUp();
    expect(repository.getUser()).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });

  type Case = [string, (r: AuthRepository, auth: FakeAuthService) => Promise<unknown>, Record<string, unknown>];
  // A case holds its title, the sign-in to run and the three fields that vary. `ic_tipo_social` is
  // "N" for an account just made by e-mail, "G", "F" or "A" for a provider, and null when an
  // existing e-mail account signs in.
  const cases: Case[] = [
    [
      'e-mail sign-in',
      (r, auth) => {
        // The account has a display name, yet the record is expected to carry null: an e-mail
        // sign-in brings no name of its own.
        auth.addAccount({ email: 'bia@example.com', password: 'segredo1', displayName: 'Bia' });
        return r.getEmailPasswordLogin('bia@example.com', 'segredo1');
      },
      { nom_usuario: null, nom_email: 'bia@example.com', ic_tipo_social: null },
    ],
    [
      'e-mail sign-up',
      (r) => r.getEmailPasswordSignUp('Bia', 'bia@example.com', 'segredo1'),
      { nom_usuario: 'Bia', nom_email: 'bia@example.com', ic_tipo_social: 'N' },
    ],
    [
      'e-mail sign-up without a name',
      (r) => r.getEmailPasswordSignUp('', 'bia@example.com', 'segredo1'),
      { nom_usuario: '', nom_email: 'bia@example.com', ic_tipo_social: 'N' },
    ],
    [
      'sign-in link, new account',
      async (r, auth) => {
        // No account exists for this address, so opening the link makes one and the typed name
        // goes into the record, as with a sign-up.
        await auth.sendSignInLink('bia@example.com', 'http://app/login/link');
        return r.getEmailLinkLogin('Bia', 'bia@example.com', 'http://app/login/link?mode=signIn&oobCode=1');
      },
      { nom_usuario: 'Bia', nom_email: 'bia@example.com', ic_tipo_social: 'N' },
    ],
    [
      'sign-in link, existing account',
      async (r, auth) => {
        // With the account there beforehand, the same link is a plain sign-in: "Outro nome" must
        // not reach the record.
        auth.addAccount({ email: 'bia@example.com', password: 'segredo1', displayName: 'Bia' });
        await auth.sendSignInLink('bia@example.com', 'http://app/login/link');
        return r.getEmailLinkLogin('Outro nome', 'bia@example.com', 'http://app/login/link?mode=signIn&oobCode=1');
      },
      { nom_usuario: null, nom_email: 'bia@example.com', ic_tipo_social: null },
    ],
    [
      'Google',
      (r, auth) => {
        auth.providerPerson = { name: 'Caio Lima', email: 'caio@example.com' };
        return r.getGoogleLogin();
      },
      { nom_usuario: 'Caio Lima', nom_email: 'caio@example.com', ic_tipo_social: 'G' },
    ],
    [
      'Google without a name',
      (r, auth) => {
        // A missing name becomes an empty string for Google but stays null for Apple below, so the
        // two can't share one fallback.
        auth.providerPerson = { name: null, email: 'caio@example.com' };
        return r.getGoogleLogin();
      },
      { nom_usuario: '', nom_email: 'caio@example.com', ic_tipo_social: 'G' },
    ],
    [
      'Facebook',
      (r, auth) => {
        auth.providerPerson = { name: 'Caio Lima', email: 'caio@example.com' };
        return r.getFacebookLogin();
      },
      { nom_usuario: 'Caio Lima', nom_email: 'caio@example.com', ic_tipo_social: 'F' },
    ],
    [
      'Apple without given or family name',
      (r, auth) => {
        // Without this the repository answers null and sends nothing.
        auth.appleAvailable = true;
        auth.providerPerson = { name: null, email: 'caio@example.com' };
        return r.getAppleLogin();
      },
      { nom_usuario: null, nom_email: 'caio@example.com', ic_tipo_social: 'A' },
    ],
  ];

  it.each(cases)('after %s carries what that sign-in knows', async (_name, signIn, expected) => {
    const { auth, repository, records } = setUp();
    await signIn(repository, auth);
    // Read with no waiting: the sign-in settles after its record has gone out, and exactly one may
    // have been sent.
    expect(records()).toHaveLength(1);
    expect(records()[0].body).toEqual({
      cod_usuario: auth.current!.uid,
      cod_token_fcm: token,
      cod_social: 0,
      ...expected,
    });
  });
});

describe('sign-in', () => {
  it('reports success only once the user record is written', async () => {
    const { auth, post, repository } = setUp();
    // Assigned when `post` is first called, because a promise runs its executor at once. Calling
    // it earlier would fail, hence the wait for `post` below.
    let answer!: () => void;
    post.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve({ data: {}, status: 200 }))));
    auth.addAccount({ email: 'bia@example.com', password: 'segredo1' });

    let answered = false;
    // Reads the flag at the moment the sign-in settles. If it settled before the web service
    // answered, it would yield false; held back until `answer()` runs, it yields true.
    const signIn = repository.getEmailPasswordLogin('bia@example.com', 'segredo1').then(() => answered);
    await vi.waitFor(() => expect(post).toHaveBeenCalled());
    answered = true;
    answer();
    await expect(signIn).resolves.toBe(true);
  });

  it.each([
    ['the web service fails', (s: ReturnType<typeof setUp>) => s.post.mockRejectedValue(new Error('Network Error'))],
    ['no push token can be had', (s: ReturnType<typeof setUp>) => (s.push.answer = new Error('no messaging'))],
  ])('succeeds when %s', async (_name, breakIt) => {
    const setup = setUp();
    // The break has to come before the sign-in. Either way the person is signed in, since the
    // record is secondary to the access itself.
    breakIt(setup);
    setup.auth.addAccount({ email: 'bia@example.com', password: 'segredo1' });
    await expect(setup.repository.getEmailPasswordLogin('bia@example.com', 'segredo1')).resolves.toMatchObject({
      email: 'bia@example.com',
    });
  });

  it('finishes when the push token does not come in time, without a user record', async () => {
    const log = listenToLog();
    const auth = new FakeAuthService();
    const push = new LocalPushService();
    // A promise that never settles stands for a token that neither arrives nor fails, which a
    // rejected fetch would not cover.
    vi.spyOn(push, 'getToken').mockReturnValue(new Promise(() => {}));
    const { post, client } = fakeWebServiceClient();
    // Built by hand instead of through `setUp` to pass 20 as the limit on the wait for the token,
    // which keeps the test short.
    const repository = new AuthRepository(client, new PushNotificationRepository(push, async () => false), auth, 20);
    auth.addAccount({ email: 'bia@example.com', password: 'segredo1' });
    await expect(repository.getEmailPasswordLogin('bia@example.com', 'segredo1')).resolves.toMatchObject({
      email: 'bia@example.com',
    });
    expect(post).not.toHaveBeenCalled();
    expect(log).toContainEqual(
      expect.objectContaining({ level: 'warn', message: 'User record not sent: no push token' }),
    );
  });

  it.each([
    [
      'a wrong password',
      'wrong-password',
      (r: AuthRepository) => r.getEmailPasswordLogin('bia@example.com', 'outra123'),
    ],
    [
      'an address in use',
      'email-already-in-use',
      (r: AuthRepository) => r.getEmailPasswordSignUp('Bia', 'bia@example.com', 'segredo1'),
    ],
    [
      'a weak password',
      'weak-password',
      (r: AuthRepository) => r.getEmailPasswordSignUp('Bia', 'novo@example.com', '123'),
    ],
  ])('fails on %s with the service code and sends no record', async (_name, code, signIn) => {
    const { auth, repository, post } = setUp();
    // The first two cases need this account: one gives it another password, the other signs up
    // with its address. The weak password goes with a fresh address, so that
    // "email-already-in-use" can't be the failure seen.
    auth.addAccount({ email: 'bia@example.com', password: 'segredo1' });
    await expect(signIn(repository)).rejects.toMatchObject({ code });
    expect(post).not.toHaveBeenCalled();
  });

  it('gives a new account the typed name and leaves an existing name when a sign-in brings none', async () => {
    const { auth, repository } = setUp();
    await repository.getEmailPasswordSignUp('Bia', 'bia@example.com', 'segredo1');
    expect(auth.current?.displayName).toBe('Bia');

    // Counted after the sign-up, whose own calls must not enter the check at the end, which looks
    // just at the Apple and Google sign-ins.
    const callsBefore = auth.calls.length;
    auth.addAccount({ email: 'caio@example.com', displayName: 'Caio Lima' });
    // The provider knows the address but no name, so writing it over the account would wipe "Caio
    // Lima".
    auth.providerPerson = { name: null, email: 'caio@example.com' };
    auth.appleAvailable = true;
    await repository.getAppleLogin();
    await repository.getGoogleLogin();
    expect(auth.current?.displayName).toBe('Caio Lima');
    expect(auth.calls.slice(callsBefore)).not.toContain('updateDisplayName');
  });

  it('answers no Apple user where Apple sign-in is not available, without asking anyone', async () => {
    const { auth, repository } = setUp();
    await expect(repository.getAppleLogin()).resolves.toBeNull();
    // Null alone could also come from a provider that was asked and gave nobody, so the calls are
    // checked as well.
    expect(auth.calls).not.toContain('signInWithProvider');
  });

  it('turns a cancelled Facebook login into no user and passes other failures on', async () => {
    const { auth, repository, post } = setUp();
    auth.providerPerson = new AuthServiceError('popup-closed-by-user', 'closed', true);
    await expect(repository.getFacebookLogin()).resolves.toBeNull();
    auth.providerPerson = new AuthServiceError('account-exists-with-different-credential', 'exists');
    await expect(repository.getFacebookLogin()).rejects.toMatchObject({
      code: 'account-exists-with-different-credential',
    });
    // `providerPerson` still holds the same error, so Google must pass it on just as Facebook did.
    await expect(repository.getGoogleLogin()).rejects.toMatchObject({
      code: 'account-exists-with-different-credential',
    });
    // One check at the end covers the three attempts: neither the cancelled login nor the two
    // failures may post a record.
    expect(post).not.toHaveBeenCalled();
  });
});
