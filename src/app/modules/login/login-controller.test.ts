/*
 * Drives `LoginController` through sign-in by mailed link, sign-up with a password and sign-in
 * with a provider, using the app's own auth, storage, push and analytics classes over local fakes
 * of the outside services. Each test calls `setUp` first, which wires a new module and returns the
 * handles to look at: the fake accounts and sent links, the bodies posted to the web service, the
 * logged events and the navigation call. Failures are read from the controller through `told`.
 * Tests that need a fault plant it in the fake before starting the flow.
 */
import { Bind, Modular, Module } from '../../../modular';
import { LocalAnalyticsClient, setAnalyticsClientForTesting } from '../../../platform/analytics';
import { AuthServiceError, setAuthServiceForTesting } from '../../../platform/auth';
import { FakeAuthService } from '../../../platform/auth/testing';
import { LocalPushService } from '../../../platform/push';
import { LocalPreferenceStore } from '../../../platform/preferences/local';
import { AuthController } from '../../shared/auth/auth-controller';
import { IAuth } from '../../shared/auth/auth-interface';
import { AuthRepository } from '../../shared/auth/auth-repository';
import { fakeWebServiceClient } from '../../shared/auth/testing';
import { LocalStorageRepository } from '../../shared/preferences/local-storage-repository';
import { PushNotificationRepository } from '../../shared/push/push-notification-repository';
import { FirebaseAnalyticsService } from '../../shared/analytics/firebase-analytics-service';
import { signInLinkUrl } from '../../../platform/auth/sign-in-link';
import { listenToLog } from '../../../test/log';
import { requestDeadlineMs } from '../../../platform/deadline';
import { keepPendingSignIn } from '../../shared/auth/pending-sign-in';
import { LoginController } from './login-controller';
import { fakeRoutes } from '../../../test/fake-routes';

/**
 * `vi.mock` is lifted above the imports, so its factory cannot rely on an ordinary constant of
 * this module; `vi.hoisted` creates the list early enough.
 */
const dialogs = vi.hoisted(() => ({ shown: [] as string[] }));
vi.mock('../../shared/ui/simple-dialog/simple-dialog-widget', () => ({
  // Records the message and answers at once, so a flow that did open a dialog would not hang but
  // show up in `told`.
  showSimpleDialog: async ({ message }: { message: string }) => {
    dialogs.shown.push(message);
    return undefined;
  },
}));

/**
 * Given to the fake push service, and expected back as `cod_token_fcm` in the user's record.
 */
const token = 'fcm-token-abcdefghijklmnop';

/** What the store left for its page to tell; the store itself opens no dialog. */
function told(controller: LoginController): string[] {
  // Checked at each call, so every test that reads a failure also proves that no dialog was opened
  // on the way.
  expect(dialogs.shown).toEqual([]);
  return controller.failure ? [controller.failure.message] : [];
}

function setUp() {
  // Emptied in place because the mocked dialog keeps pushing to this same array.
  dialogs.shown.length = 0;
  // The auth and analytics fakes are both set as the platform's services and passed to
  // constructors below, so code that reaches them either way meets the same instance.
  const auth = new FakeAuthService();
  setAuthServiceForTesting(auth);
  const analytics = new LocalAnalyticsClient();
  setAnalyticsClientForTesting(analytics);
  const preferences = new LocalPreferenceStore();
  const { post, client } = fakeWebServiceClient();
  const push = new LocalPushService();
  push.answer = token;
  const routes = fakeRoutes();
  // Stands for opening the home screen. Only `replace` is watched, so the expectations on `home`
  // also fix that this kind of navigation is used.
  const home = routes.replace;
  // Declared inside `setUp` so that its factories close over the fakes of this call and not those
  // of an earlier test.
  class TestModule extends Module {
    /**
     * The order of the list does not matter: a factory runs when its class is first asked for,
     * which is why `AuthController` may stand before the `IAuth` it needs.
     */
    override get binds() {
      return [
        Bind.lazySingleton(LocalStorageRepository, () => new LocalStorageRepository(() => preferences)),
        Bind.lazySingleton(AuthController, (i) => new AuthController(i.get(IAuth))),
        Bind.lazySingleton(IAuth, (i) => new AuthRepository(client, i.get(PushNotificationRepository), auth)),
        Bind.lazySingleton(
          FirebaseAnalyticsService,
          (i) => new FirebaseAnalyticsService(i.get(PushNotificationRepository), analytics, auth),
        ),
        Bind.lazySingleton(PushNotificationRepository, () => new PushNotificationRepository(push, async () => false)),
        Bind.lazySingleton(
          LoginController,
          (i) =>
            new LoginController(
              i.get(FirebaseAnalyticsService),
              i.get(AuthController),
              i.get(LocalStorageRepository),
              routes,
            ),
        ),
      ];
    }
  }
  // Must come before any `Modular.get`, including those that tests make themselves after `setUp`.
  Modular.init(new TestModule());
  const controller = Modular.get(LoginController);
  // Keeps the second argument of each post, the body, and drops the rest. It is a function so that
  // it shows the calls made up to the moment it is called.
  const records = () => post.mock.calls.map(([, body]) => body);
  // Narrowed to the two kinds under test, so other analytics events do not disturb the exact
  // comparisons.
  const events = () => analytics.events.filter((event) => event.kind === 'login' || event.kind === 'sign_up');
  return { auth, analytics, preferences, post, records, events, home, controller };
}

// Takes the fakes off again, since both are set outside the module and would otherwise outlast the
// test.
afterEach(() => {
  setAuthServiceForTesting(undefined);
  setAnalyticsClientForTesting(undefined);
});

/** The address a mailed link opens, as the browser shows it. */
const openedLink = `${signInLinkUrl()}?mode=signIn&oobCode=code-1&apiKey=key`;

describe('sign-in by e-mail link', () => {
  it('"Entrar" mails a link that opens this app, keeping the address and the name, and signs nobody in yet', async () => {
    const { auth, preferences, controller, home, records } = setUp();
    await controller.loginWithEmailWithoutPassword('Ana', 'ana@example.com');

    expect(auth.sentLinks).toEqual([{ email: 'ana@example.com', continueUrl: `${window.location.origin}/login/link` }]);
    // Address and name are kept on the device because opening the link is a separate step, which
    // reads them back to finish the sign-in.
    expect(JSON.parse(preferences.values.get('sign_in_link')!)).toEqual({ email: 'ana@example.com', name: 'Ana' });
    expect(controller.linkSentTo).toBe('ana@example.com');
    expect(controller.isLoading).toBe(false);
    // Asking for the link must have no effect beyond the mail and the kept entry: no user, no
    // navigation and no record in the web service.
    expect(auth.current).toBeNull();
    expect(home).not.toHaveBeenCalled();
    expect(records()).toEqual([]);
  });

  it('opening the link makes a new account named as typed, records it and opens the home screen', async () => {
    const { auth, preferences, controller, home, records, events } = setUp();
    await controller.loginWithEmailWithoutPassword('Ana', 'ana@example.com');
    await controller.openSignInLink(openedLink);

    expect(auth.current).toMatchObject({ email: 'ana@example.com', displayName: 'Ana' });
    // A new account is recorded with its typed name and a `ic_tipo_social` of "N". Compare the
    // next test, where an existing account sends null for both.
    expect(records()).toEqual([
      {
        cod_usuario: auth.current!.uid,
        nom_usuario: 'Ana',
        nom_email: 'ana@example.com',
        cod_token_fcm: token,
        cod_social: 0,
        ic_tipo_social: 'N',
      },
    ]);
    expect(home).toHaveBeenCalledWith(expect.objectContaining({ name: '/home' }));
    expect(Modular.get(AuthController).user).toBe(auth.current);
    // The event may arrive after `openSignInLink` has resolved, so the test waits for it instead
    // of looking once.
    await vi.waitFor(() => expect(events()).toEqual([{ kind: 'sign_up', method: 'Email' }]));
    // The kept entry is overwritten once the sign-in is done, so the typed address does not linger
    // on the device.
    expect(preferences.values.get('sign_in_link')).toBe('');
  });

  it('signs an account made before with a password into the same account, keeping its name', async () => {
    const { auth, controller, records, events } = setUp();
    // Has a name other than the one typed below, so the test can tell which of the two wins.
    const existing = auth.addAccount({ email: 'ana@example.com', password: 'antiga123', displayName: 'Ana Souza' });
    await controller.loginWithEmailWithoutPassword('Outro Nome', 'ana@example.com');
    await controller.openSignInLink(openedLink);

    expect(auth.current?.uid).toBe(existing.uid);
    expect(auth.current?.displayName).toBe('Ana Souza');
    // The null name goes with the rule that the typed name is ignored here: "Outro Nome" reaches
    // neither the account nor the web service.
    expect(records()).toEqual([
      expect.objectContaining({ cod_usuario: existing.uid, nom_usuario: null, ic_tipo_social: null }),
    ]);
    await vi.waitFor(() => expect(events()).toEqual([{ kind: 'login', method: 'Email' }]));
  });

  it('asks for the address when the link is opened where it was not typed', async () => {
    const { auth, preferences, controller, home } = setUp();
    await controller.loginWithEmailWithoutPassword('Ana', 'ana@example.com');
    // Emptying the store imitates a link opened in another browser, where neither address nor name
    // was kept.
    preferences.values.clear();

    await controller.openSignInLink(openedLink);
    // A step of its own and not a failure: the flow pauses with nobody signed in until
    // `confirmLinkEmail` supplies the address.
    expect(controller.linkStep).toBe('askEmail');
    expect(auth.current).toBeNull();

    // The name is passed again as well, because the kept one is gone and the new account still has
    // to be named.
    await controller.confirmLinkEmail('Ana', 'ana@example.com');
    expect(auth.current).toMatchObject({ email: 'ana@example.com', displayName: 'Ana' });
    expect(home).toHaveBeenCalledWith(expect.objectContaining({ name: '/home' }));
  });

  // The first case plants no service error: its address lacks the `mode` and `oobCode` that
  // `openedLink` has, and that alone must be refused. The others use a well-formed link and differ
  // only in the error code, each mapped to its own sentence.
  it.each([
    [
      'a link that is not a sign-in link',
      `${signInLinkUrl()}?x=1`,
      undefined,
      'Este link de acesso não é válido. Peça um novo link na tela de entrada.',
    ],
    [
      'an expired link',
      openedLink,
      new AuthServiceError('expired-action-code', 'expired'),
      'Este link de acesso expirou. Peça um novo link.',
    ],
    [
      'a link already used',
      openedLink,
      new AuthServiceError('invalid-action-code', 'used'),
      'Este link de acesso já foi usado ou não é válido. Peça um novo link.',
    ],
    [
      'no network',
      openedLink,
      new AuthServiceError('network-request-failed', 'offline'),
      'Falha de conexão. Verifique sua internet e tente novamente.',
    ],
    [
      "the service's own fault",
      openedLink,
      new AuthServiceError('internal-error', 'INTERNAL_ERROR'),
      'Não foi possível concluir o acesso agora. Tente novamente mais tarde.',
    ],
  ])('opening %s shows the failure and signs nobody in', async (_name, link, failure, message) => {
    const { auth, controller, home, records } = setUp();
    await controller.loginWithEmailWithoutPassword('Ana', 'ana@example.com');
    // Planted for the method that opening the link calls, so the request for the link just before
    // it still succeeds.
    if (failure) auth.failNext('signInWithEmailLink', failure);
    await controller.openSignInLink(link);

    expect(told(controller)).toEqual([message]);
    expect(controller.linkStep).toBe('failed');
    // The page where the link lands reads the sentence here; it must equal the one in `failure`.
    expect(controller.linkFailure).toBe(message);
    expect(auth.current).toBeNull();
    expect(home).not.toHaveBeenCalled();
    expect(records()).toEqual([]);
  });

  // The two malformed addresses are turned down with no error planted, while the third is well
  // formed and rejected only by the service, yet the user reads the same sentence. In the last
  // case the service's English text must not reach the user, who gets the general message.
  it.each([
    ['an address with "@" but malformed', 'ana@invalido', undefined, 'Email inválido.'],
    ['an address with two "@"', 'ana@@example.com', undefined, 'Email inválido.'],
    [
      'an address the service rejects',
      'ana@example.com',
      new AuthServiceError('invalid-email', 'bad'),
      'Email inválido.',
    ],
    [
      'no network',
      'ana@example.com',
      new AuthServiceError('network-request-failed', 'offline'),
      'Falha de conexão. Verifique sua internet e tente novamente.',
    ],
    [
      'an address the set-up does not allow',
      'ana@example.com',
      new AuthServiceError('unauthorized-continue-uri', 'Firebase: Error (auth/unauthorized-continue-uri).'),
      'Não foi possível concluir o acesso agora. Tente novamente mais tarde.',
    ],
  ])('"Entrar" with %s shows the message and sends nothing', async (_name, email, failure, message) => {
    const { auth, controller } = setUp();
    if (failure) auth.failNext('sendSignInLink', failure);
    await controller.loginWithEmailWithoutPassword('Ana', email);
    expect(told(controller)).toEqual([message]);
    // After a failure nothing may suggest that a mail is on its way, and the button must be usable
    // again, hence the checks on `linkSentTo` and `isLoading`.
    expect(auth.sentLinks).toEqual([]);
    expect(controller.linkSentTo).toBeNull();
    expect(controller.isLoading).toBe(false);
  });
});

describe('a failed sign-in', () => {
  it("tells a sentence in Portuguese and logs the service's code", async () => {
    const log = listenToLog();
    const { auth, controller } = setUp();
    auth.failNext('sendSignInLink', new AuthServiceError('quota-exceeded', 'Firebase: Error (auth/quota-exceeded).'));
    await controller.loginWithEmailWithoutPassword('Ana', 'ana@example.com');
    expect(told(controller)).toEqual(['O serviço de acesso está sobrecarregado. Aguarde e tente mais tarde.']);
    // The user gets the Portuguese sentence only; the code that tells a maintainer what happened
    // is found in the log entry's context.
    expect(log).toContainEqual(
      expect.objectContaining({
        level: 'error',
        message: 'Failed to send the sign-in link',
        context: expect.objectContaining({ code: 'quota-exceeded' }),
      }),
    );
  });
});

describe('a sign-in the service does not answer', () => {
  // Restores the clock in a hook, so that a failing case cannot leave fake timers on for the next
  // one.
  afterEach(() => vi.useRealTimers());

  // Each case names the method of the auth service that will hang and the flow that ends up
  // waiting for it.
  it.each([
    [
      '"Entrar"',
      'sendSignInLink' as const,
      (c: LoginController) => c.loginWithEmailWithoutPassword('Ana', 'ana@example.com'),
    ],
    ['the link', 'signInWithEmailLink' as const, (c: LoginController) => c.openSignInLink(openedLink)],
    [
      'the sign-up',
      'createUserWithEmailPassword' as const,
      (c: LoginController) => c.signUpWithEmailNPassword('Bia', 'bia@example.com', 'segredo1'),
    ],
  ])("ends the wait of %s at the app's limit, once, with a message", async (_name, stalled, start) => {
    const { auth, controller, home } = setUp();
    // This and the next line create the state that "Entrar" leaves behind, a sent link and a kept
    // address, without running that flow. Only the link case needs it: otherwise it would stop to
    // ask for the address and never reach the stalled call.
    auth.sentLinks.push({ email: 'ana@example.com', continueUrl: signInLinkUrl() });
    await keepPendingSignIn(Modular.get(LocalStorageRepository), { email: 'ana@example.com', name: 'Ana' });
    // Switched on only after the set-up has been awaited, and before the flow starts, so that its
    // deadline runs on the fake clock.
    vi.useFakeTimers();
    // Never answered.
    vi.spyOn(auth, stalled).mockImplementation(() => new Promise<never>(() => {}));
    // Turns true when the flow's promise resolves, which lets the test look at it without awaiting
    // something that may not end.
    let ended = false;
    void start(controller).then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(requestDeadlineMs - 1);
    // One millisecond short of the limit, neither may have happened: not the end of the flow and
    // not a message.
    expect(ended || controller.failure !== null).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The last millisecond brings the failure, and the flow must also have cleared `isLoading`
    // although the service's promise stays open for good.
    expect(told(controller)).toEqual(['O serviço de acesso não respondeu a tempo. Tente novamente.']);
    expect(controller.isLoading).toBe(false);
    expect(home).not.toHaveBeenCalled();
  });
});

describe('the sign-up page flows', () => {
  it('signs up with e-mail and password, logs "sign_up" and opens the home screen', async () => {
    const { controller, home, events } = setUp();
    await controller.signUpWithEmailNPassword('Bia', 'bia@example.com', 'segredo1');
    expect(home).toHaveBeenCalledWith(expect.objectContaining({ name: '/home' }));
    // The e-mail sign-up is logged with the same method name, "Email", as an account made through
    // a mailed link.
    await vi.waitFor(() => expect(events()).toEqual([{ kind: 'sign_up', method: 'Email' }]));
  });

  it.each([
    ['an address in use', 'ana@example.com', 'segredo1', 'Email já cadastrado.'],
    ['a weak password', 'novo@example.com', '123', 'Senha fraca.'],
    ['empty fields', '', '', 'Email inválido.'],
  ])('shows the message of %s', async (_name, email, password, message) => {
    // Planted for every case, though only the first uses its address. With both fields empty the
    // address is what gets reported, not the password.
    const { auth, controller, home } = setUp();
    auth.addAccount({ email: 'ana@example.com', password: 'antiga123' });
    await controller.signUpWithEmailNPassword('Bia', email, password);
    expect(told(controller)).toEqual([message]);
    expect(home).not.toHaveBeenCalled();
  });

  it('logs a provider sign-up with its method', async () => {
    const { controller, home, events, records } = setUp();
    await controller.loginWithGoogle({ signUp: true });
    expect(home).toHaveBeenCalledWith(expect.objectContaining({ name: '/home' }));
    // The test types no name, so "Ana Souza" comes from the person the fake provider answers with;
    // "G" is the type recorded for Google.
    expect(records()).toEqual([expect.objectContaining({ nom_usuario: 'Ana Souza', ic_tipo_social: 'G' })]);
    // `signUp: true` is passed by the caller, and the event logged is "sign_up", not "login".
    await vi.waitFor(() => expect(events()).toEqual([{ kind: 'sign_up', method: 'Google' }]));
  });

  it('shows nothing for a cancelled provider sign-in, and a message for an address used with another method', async () => {
    const { auth, controller, home } = setUp();
    // The fake takes an error in place of a person, and the `true` marks it as a cancellation. It
    // stays planted, so the Google and the Facebook attempt both meet it.
    auth.providerPerson = new AuthServiceError('popup-closed-by-user', 'closed', true);
    await controller.loginWithGoogle({ signUp: true });
    await controller.loginWithFacebook({ signUp: true });
    // Cancelling is the user's own choice, so it leaves no failure behind, but the wait must still
    // end.
    expect(told(controller)).toEqual([]);
    expect(controller.isLoading).toBe(false);

    auth.providerPerson = new AuthServiceError('account-exists-with-different-credential', 'exists');
    await controller.loginWithFacebook({ signUp: true });
    expect(told(controller)).toEqual([
      'Este e-mail já está cadastrado com outra forma de acesso. Entre com o e-mail na tela de entrada.',
    ]);
    expect(home).not.toHaveBeenCalled();
  });
});

describe('a completed sign-in', () => {
  // Receives the preference store too, because one of the flows has to empty it between two steps.
  type Flow = (c: LoginController, preferences: LocalPreferenceStore) => Promise<void>;
  it.each<[string, Flow]>([
    [
      'by a link opened where it was asked for',
      async (c) => {
        await c.loginWithEmailWithoutPassword('Ana', 'ana@example.com');
        await c.openSignInLink(openedLink);
      },
    ],
    [
      'by a link opened in a browser that never showed the splash',
      async (c, preferences) => {
        await c.loginWithEmailWithoutPassword('Ana', 'ana@example.com');
        // Removes whatever was stored so far, so the mark checked below can only have been written
        // by the steps that follow.
        preferences.values.clear();
        await c.openSignInLink(openedLink);
        await c.confirmLinkEmail('Ana', 'ana@example.com');
      },
    ],
    ['by the sign-up page', (c) => c.signUpWithEmailNPassword('Bia', 'bia@example.com', 'segredo1')],
    ['with Google', (c) => c.loginWithGoogle({ signUp: true })],
  ])('%s marks the app as started before the home screen opens', async (_name, signIn) => {
    const { controller, preferences, home } = setUp();
    let markedWhenHome: string | undefined;
    // Reads the mark at the moment of navigation. Looking only after the flow would also pass if
    // the mark were written once the home screen had opened, which is the order this test rules
    // out.
    home.mockImplementation(async () => {
      markedWhenHome = preferences.values.get('refresh_storage');
    });
    await signIn(controller, preferences);
    expect(home).toHaveBeenCalledWith(expect.objectContaining({ name: '/home' }));
    expect(markedWhenHome).toBe('saved');
  });
});
