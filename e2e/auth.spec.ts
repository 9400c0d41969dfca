import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  test,
  appStandIn,
  clearEmulatorAccounts,
  emulatorOobCodes,
  emulatorProjectId,
  emulatorUrl,
  resetStandIns,
  standInRequests,
} from './support';

/**
 * Expected in each full record's cod_token_fcm and in the Token_FCM user property, so it has to
 * equal the token the app gets in this test set-up.
 */
const localToken = 'local-fcm-token-0000-1111-2222-3333';
const recordPath = '/administrador/ws/index.php/Api/createUsuario/';
const apiKey = 'local-api-key';

/**
 * Union of the members that the different kinds of event carry: userId has an id, userProperty a
 * name and value, login and sign_up a method. Only kind is present on all of them.
 */
interface AnalyticsEvent {
  kind: string;
  method?: string;
  id?: string | null;
  name?: string;
  value?: string | null;
}

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
  await clearEmulatorAccounts();
});

// ---- helpers ---------------------------------------------------------------

async function userRecords(request: APIRequestContext) {
  // The order of the requests is kept, so at(-1) on the result is the latest record, which the
  // restart test relies on.
  const requests = await standInRequests(request, 'web');
  return requests.filter((entry) => entry.path === recordPath).map((entry) => entry.body as Record<string, unknown>);
}

async function signInEvents(page: Page) {
  const analytics = await appStandIn<{ events: AnalyticsEvent[] } | null>(page, 'analytics');
  // Screen views depend on the route taken through the app, so they are dropped to let tests
  // compare the exact sequence of sign-in events.
  return (analytics?.events ?? []).filter((event) => event.kind !== 'screen');
}

/** The emulator's account for `email`: its id and display name. */
async function emulatorAccount(request: APIRequestContext, email: string) {
  // The emulator accepts the bearer value "owner" as administrator access, which allows a lookup
  // by address without the user's own ID token.
  const answer = await request.post(
    `${emulatorUrl}/identitytoolkit.googleapis.com/v1/projects/${emulatorProjectId}/accounts:lookup`,
    { headers: { Authorization: 'Bearer owner' }, data: { email: [email] } },
  );
  // The answer for an unknown address has no users member. The empty list then makes the result
  // undefined, which tests use to prove that no account exists.
  const users = ((await answer.json()) as { users?: { localId: string; displayName?: string }[] }).users ?? [];
  return users[0];
}

/** An account made earlier with a password, as an older app version made them. */
async function passwordAccount(request: APIRequestContext, email: string, displayName: string) {
  // Goes straight to the emulator's REST endpoint, not through the app, so creating this account
  // leaves no user record or analytics event behind.
  const answer = await request.post(`${emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${apiKey}`, {
    data: { email, password: 'antiga-senha-123', displayName, returnSecureToken: true },
  });
  // Stops at the set-up step if the account was refused, rather than later with a puzzling
  // mismatch of ids.
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { localId: string }).localId;
}

/** The sign-in link the emulator "mailed" to `email` last. */
async function mailedLink(email: string): Promise<string> {
  // Assigned inside the poll and read after it, because expect.poll checks a value but doesn't
  // return it.
  let link: string | undefined;
  await expect
    .poll(async () => {
      const codes = await emulatorOobCodes();
      // Other addresses and other kinds of code are skipped, and the last match is taken, so a
      // repeated request yields the newest link. Until one is listed the value is undefined and
      // the poll goes on.
      link = codes.filter((code) => code.email === email && code.requestType === 'EMAIL_SIGNIN').at(-1)?.oobLink;
      return link;
    })
    .toBeTruthy();
  // The assertion is sound because the poll above ends normally only once the link is truthy.
  return link!;
}

/**
 * The exact match matters: by default getByLabel also accepts a label that merely contains the
 * text, whatever its case.
 */
function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true });
}

/** The app at the login page, past its first start. */
async function openLogin(page: Page) {
  await page.goto('/');
  // Waiting for the redirect lets the start-up finish before a caller navigates again; a goto
  // straight after the first would interrupt it.
  await expect(page).toHaveURL(/\/login$/);
}

async function requestLink(page: Page, name: string, email: string) {
  await field(page, 'Nome').fill(name);
  await field(page, 'E-mail').fill(email);
  await page.getByRole('button', { name: 'Entrar' }).click();
  // The confirmation shows that the request has been answered. Without this wait a following
  // page.goto could cut it off before the mail is listed.
  await expect(page.getByRole('status')).toContainText(`Enviamos um link de acesso para ${email}`);
}

/**
 * Returns the locator of the visible alert, not its text. A locator is looked up again at each
 * use, so callers can also wait with it for the alert to disappear.
 */
async function dialogText(page: Page) {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  return alert;
}

// ---- start-up --------------------------------------------------------------

test('the first start opens the login page and sends no user record', async ({ page, request }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  // Read once, without polling, so the preference has to be stored by the time the login button is
  // visible.
  expect(await page.evaluate(() => localStorage.getItem('ravelto.preference.refresh_storage'))).toBe('saved');
  expect(await userRecords(request)).toEqual([]);
});

test('a feature route opened without a user goes to the login page', async ({ page }) => {
  // Gets the first start over with, so that the redirects below come from the missing user and not
  // from start-up.
  await openLogin(page);
  for (const route of ['/home', '/companies', '/vehicles']) {
    await page.goto(route);
    await expect(page).toHaveURL(/\/login$/);
  }
});

// ---- e-mail link -----------------------------------------------------------

test('a new user signs in by the mailed link: named as typed, recorded and counted as a sign-up', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await requestLink(page, 'Ana Souza', 'ana@example.com');
  // Asking for a link creates no account; it comes into being when the link is opened.
  expect(await emulatorAccount(request, 'ana@example.com')).toBeUndefined();

  // The link opens in the page that asked for it, whose storage is still there, so no address has
  // to be confirmed and the typed name reaches the new account.
  await page.goto(await mailedLink('ana@example.com'));
  await expect(page).toHaveURL(/\/home$/);

  const account = await emulatorAccount(request, 'ana@example.com');
  expect(account.displayName).toBe('Ana Souza');
  expect(await userRecords(request)).toEqual([
    {
      cod_usuario: account.localId,
      nom_usuario: 'Ana Souza',
      nom_email: 'ana@example.com',
      cod_token_fcm: localToken,
      cod_social: 0,
      ic_tipo_social: 'N',
    },
  ]);
  // The record goes with the new user's ID token (the stand-in shows that one came, not its value).
  const recordRequests = (await standInRequests(request, 'web')).filter((entry) => entry.path === recordPath);
  // Comparing the whole list also proves that exactly one record was sent.
  expect(recordRequests.map((entry) => entry.headers.authorization)).toEqual(['<hidden>']);
  // Polled because the events may arrive after the home page shows. The order counts too: the user
  // id and the token property come before the sign-up event.
  await expect
    .poll(() => signInEvents(page))
    .toEqual([
      { kind: 'userId', id: account.localId },
      { kind: 'userProperty', name: 'Token_FCM', value: localToken },
      { kind: 'sign_up', method: 'Email' },
    ]);
});

// The typed name differs from the stored one on purpose. The account keeps 'Bia Lima' and its id,
// while the record carries null for the name and social type, and the last event is a login
// instead of a sign-up.
test('an account made before with a password signs in by link as the same account', async ({ page, request }) => {
  const uid = await passwordAccount(request, 'bia@example.com', 'Bia Lima');
  await openLogin(page);
  await requestLink(page, 'Outro Nome', 'bia@example.com');

  await page.goto(await mailedLink('bia@example.com'));
  await expect(page).toHaveURL(/\/home$/);

  const account = await emulatorAccount(request, 'bia@example.com');
  expect(account.localId).toBe(uid);
  expect(account.displayName).toBe('Bia Lima');
  expect(await userRecords(request)).toEqual([
    {
      cod_usuario: uid,
      nom_usuario: null,
      nom_email: 'bia@example.com',
      cod_token_fcm: localToken,
      cod_social: 0,
      ic_tipo_social: null,
    },
  ]);
  await expect.poll(async () => (await signInEvents(page)).at(-1)).toEqual({ kind: 'login', method: 'Email' });
});

test('a link opened on another device asks for the address first', async ({ page, browser, request, pageErrors }) => {
  await openLogin(page);
  await requestLink(page, 'Caio', 'caio@example.com');
  const link = await mailedLink('caio@example.com');

  // browser.newPage opens a context of its own, with empty storage, which is what makes it another
  // device: nothing there remembers the address or name typed in the first page.
  const elsewhere = await browser.newPage();
  // The new context is separate from the one behind the page fixture, so it has to be handed to
  // pageErrors explicitly.
  pageErrors.watch(elsewhere.context());
  await elsewhere.goto(link);
  await expect(elsewhere.getByText('Confirme o e-mail para o qual o link de acesso foi enviado.')).toBeVisible();
  await field(elsewhere, 'Nome').fill('Caio Prado');
  await field(elsewhere, 'E-mail').fill('caio@example.com');
  await elsewhere.getByRole('button', { name: 'Entrar' }).click();
  await expect(elsewhere).toHaveURL(/\/home$/);
  expect((await emulatorAccount(request, 'caio@example.com')).displayName).toBe('Caio Prado');
  // That browser never showed the splash; its next start keeps the sign-in.
  await elsewhere.goto('/');
  await expect(elsewhere).toHaveURL(/\/home$/);
  // A page made by browser.newPage owns its context, so closing it disposes of that context as
  // well.
  await elsewhere.close();
});

test('a link whose code the service does not know ends in the error dialog and signs nobody in', async ({
  page,
  request,
  pageErrors,
}) => {
  // Both messages belong to this scenario: the service's 400 answer and the app's own log entry
  // about it.
  pageErrors.allow(/status of 400 .*accounts:signInWithEmailLink/);
  pageErrors.allow(/Failed to sign in with the link \{code: invalid-action-code/);
  await openLogin(page);
  await requestLink(page, 'Ana', 'ana@example.com');
  const link = new URL(await mailedLink('ana@example.com'));
  // Only the code is replaced; the rest stays as mailed, so the app still recognises a sign-in
  // link and the refusal comes from the service.
  link.searchParams.set('oobCode', 'codigo-inventado');

  await page.goto(link.toString());
  const alert = await dialogText(page);
  await expect(alert).toContainText('Erro');
  await expect(alert).toContainText('Este link de acesso já foi usado ou não é válido. Peça um novo link.');
  await page.getByRole('button', { name: 'Fechar' }).click();
  await page.getByRole('button', { name: 'Pedir um novo link' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The earlier request made no account and the refused link must not either, so the lookup stays
  // empty.
  expect(await emulatorAccount(request, 'ana@example.com')).toBeUndefined();
  expect(await userRecords(request)).toEqual([]);
});

test('"Entrar" checks its fields, and a malformed address shows "Email inválido."', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByText('Insira um nome válido')).toBeVisible();
  await expect(page.getByText('Insira um email válido')).toBeVisible();

  await field(page, 'Nome').fill('Ana');
  // Has an @ but no dot in its domain. It gets past the field message seen for an empty address
  // and ends in the alert instead.
  await field(page, 'E-mail').fill('ana@invalido');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(await dialogText(page)).toContainText('Email inválido.');
});

test('"Entrar" without network tells so in Portuguese', async ({ page, context, pageErrors }) => {
  // The patterns correspond to the abort reason given to the route below; changing that reason
  // changes the browser's message.
  pageErrors.allow(/ERR_INTERNET_DISCONNECTED .*accounts:sendOobCode/);
  pageErrors.allow(/Failed to send the sign-in link \{code: network-request-failed/);
  await openLogin(page);
  // Set after the login page has opened, and for the emulator's address only, so the app itself
  // still loads and just the sign-in service is out of reach.
  await context.route(`${emulatorUrl}/**`, (route) => route.abort('internetdisconnected'));
  await field(page, 'Nome').fill('Ana');
  await field(page, 'E-mail').fill('ana@example.com');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(await dialogText(page)).toContainText('Falha de conexão. Verifique sua internet e tente novamente.');
});

// ---- restart ---------------------------------------------------------------

test('a signed-in user stays signed in across restarts', async ({ page, request }) => {
  await openLogin(page);
  await requestLink(page, 'Ana', 'ana@example.com');
  await page.goto(await mailedLink('ana@example.com'));
  await expect(page).toHaveURL(/\/home$/);

  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  // A reload restarts the app at /home, whereas this starts it at the root, where a visitor
  // without a user would be sent to /login.
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  // The restored user is recorded again, with what the service holds of it.
  await expect
    .poll(async () => (await userRecords(request)).at(-1))
    .toMatchObject({
      nom_usuario: null,
      nom_email: 'ana@example.com',
      ic_tipo_social: null,
    });
});

// ---- sign-up page ----------------------------------------------------------

async function openSignUp(page: Page) {
  // Passes the first start before going to the sign-up address directly.
  await openLogin(page);
  await page.goto('/login/sign_up');
  await expect(page.getByText('Cadastro', { exact: true })).toBeVisible();
}

/**
 * Doesn't wait for an outcome, because one caller expects the home page and another an error
 * dialog.
 */
async function signUp(page: Page, name: string, email: string, password: string) {
  await field(page, 'Nome').fill(name);
  await field(page, 'Email').fill(email);
  await field(page, 'Senha').fill(password);
  await page.getByRole('button', { name: 'Cadastrar' }).click();
}

test('signs up with e-mail and password, hiding the password', async ({ page, request }) => {
  await openSignUp(page);
  await expect(field(page, 'Senha')).toHaveAttribute('type', 'password');
  await signUp(page, 'Davi', 'davi@example.com', 'segredo-forte-1');
  await expect(page).toHaveURL(/\/home$/);

  const account = await emulatorAccount(request, 'davi@example.com');
  expect(account.displayName).toBe('Davi');
  // A new password account is recorded with the typed name and 'N', just as a new account made by
  // link.
  expect(await userRecords(request)).toEqual([
    {
      cod_usuario: account.localId,
      nom_usuario: 'Davi',
      nom_email: 'davi@example.com',
      cod_token_fcm: localToken,
      cod_social: 0,
      ic_tipo_social: 'N',
    },
  ]);
  await expect.poll(async () => (await signInEvents(page)).at(-1)).toEqual({ kind: 'sign_up', method: 'Email' });
});

test('the sign-up page names what went wrong', async ({ page, request, pageErrors }) => {
  pageErrors.allow(/status of 400 .*accounts:signUp/);
  pageErrors.allow(
    /Failed to (sign up by e-mail|sign in) .*\((auth\/email-already-in-use|auth\/weak-password|auth\/invalid-email)\)/,
  );
  // Occupies the address for the first case below. It bypasses the app, so the check for no
  // records at the end still holds.
  await passwordAccount(request, 'bia@example.com', 'Bia');
  await openSignUp(page);
  // Each row is address, password and expected message, with one fault per row: a taken address, a
  // three-character password, an address without @.
  const cases: [string, string, string][] = [
    ['bia@example.com', 'segredo-forte-1', 'Email já cadastrado.'],
    ['novo@example.com', '123', 'Senha fraca.'],
    ['sem-arroba', 'segredo-forte-1', 'Email inválido.'],
  ];
  for (const [email, password, message] of cases) {
    await signUp(page, 'Bia', email, password);
    const alert = await dialogText(page);
    await expect(alert).toContainText(message);
    await page.getByRole('button', { name: 'Fechar' }).click();
    // The rows share one page. If the old alert were still open, the next round could find it and
    // check the previous message.
    await expect(alert).toBeHidden();
  }
  // After three refusals the user is still on the form, and none of the attempts has sent a
  // record.
  await expect(page).toHaveURL(/\/login\/sign_up$/);
  expect(await userRecords(request)).toEqual([]);
});

/**
 * The SDK and the emulator's helper frame talk through Google's iframe library, which is
 * fetched from the internet. This stand-in carries their messages with postMessage instead,
 * so the popup flow runs offline: `send` reaches the other window's handler of that type
 * (held back until the handler is registered) and the callback gets the handlers' answers.
 */
const iframeLibraryStandIn = `(() => {
  const tag = '__gapiStandIn';
  const pending = new Map();
  let nextId = 1;
  function channel(target) {
    const handlers = new Map();
    const waiting = new Map();
    const replyTo = (source, id, type, data) => {
      const handler = handlers.get(type);
      source.postMessage({ [tag]: 'reply', id, responses: handler ? [handler(data)] : [] }, '*');
    };
    return {
      handlers,
      receive(source, id, type, data) {
        if (handlers.has(type)) replyTo(source, id, type, data);
        else waiting.set(type, [...(waiting.get(type) || []), () => replyTo(source, id, type, data)]);
      },
      register(type, handler) {
        handlers.set(type, handler);
        for (const deliver of waiting.get(type) || []) deliver();
        waiting.delete(type);
      },
      send(type, data, callback) {
        const id = nextId++;
        pending.set(id, callback);
        target().postMessage({ [tag]: 'send', id, type, data }, '*');
      },
    };
  }
  const channels = [];
  window.addEventListener('message', (event) => {
    const message = event.data;
    if (!message || !message[tag]) return;
    if (message[tag] === 'reply') {
      const callback = pending.get(message.id);
      pending.delete(message.id);
      try { callback && callback(message.responses); } catch (error) { /* the SDK throws after reading */ }
      return;
    }
    const found = channels.find((entry) => entry.window() === event.source);
    if (!found) return;
    if (message[tag] === 'ready') found.ready();
    if (message[tag] === 'send') found.channel.receive(event.source, message.id, message.type, message.data);
  });
  const framed = window.parent !== window;
  let parentChannel;
  window.gapi = {
    load(_name, options) { setTimeout(() => options.callback(), 0); },
    iframes: {
      CROSS_ORIGIN_IFRAMES_FILTER: {},
      Iframe: function Iframe() {},
      getContext() {
        return {
          open(options, onOpen) {
            const element = document.createElement('iframe');
            for (const [name, value] of Object.entries(options.attributes || {})) {
              if (name === 'style') Object.assign(element.style, value);
              else element.setAttribute(name, value);
            }
            let ready;
            const loaded = new Promise((resolve) => (ready = resolve));
            const entry = { window: () => element.contentWindow, ready, channel: channel(() => element.contentWindow) };
            channels.push(entry);
            element.src = options.url;
            options.where.appendChild(element);
            const frame = {
              restyle: () => Promise.resolve(),
              ping: (callback) => loaded.then(() => callback && callback()),
              register: (type, handler) => entry.channel.register(type, handler),
              send: (type, data, callback) => entry.channel.send(type, data, callback),
            };
            return onOpen ? onOpen(frame) : Promise.resolve(frame);
          },
          getParentIframe() {
            parentChannel ??= channel(() => window.parent);
            channels.push({ window: () => window.parent, ready() {}, channel: parentChannel });
            return parentChannel;
          },
        };
      },
    },
  };
  if (framed) window.parent.postMessage({ [tag]: 'ready' }, '*');
  const onload = new URL(document.currentScript.src).searchParams.get('onload');
  if (onload && window[onload]) window[onload]();
  else if (window.gapi_onload) window.gapi_onload();
})();`;

test('signs up with Google through the provider page', async ({ page, request, pageErrors }) => {
  // Nothing is fetched from the internet: the provider page works without its look.
  pageErrors.allow(/ERR_FAILED \(https:\/\/(unpkg\.com|fonts\.googleapis\.com)\//);
  // Routes are set on the context rather than the page so that they also cover the popup, which is
  // a separate page in the same context.
  await page.context().route(/unpkg\.com|fonts\.googleapis\.com/, (route) => route.abort());
  await page
    .context()
    .route('https://apis.google.com/js/api.js*', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: iframeLibraryStandIn }),
    );
  await openSignUp(page);
  await expect(page.getByRole('button', { name: 'Entrar com Apple' })).toHaveCount(0);

  // The wait starts before the click and is awaited after it; started later, it could miss a popup
  // that opens at once.
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Entrar com Google' }).click();
  const popup = await popupOpened;
  await popup.getByText('Add new account').click();
  await popup.locator('#email-input').fill('eva@example.com');
  await popup.locator('#display-name-input').fill('Eva Nakamura');
  await popup.locator('#sign-in').click();

  await expect(page).toHaveURL(/\/home$/);
  const account = await emulatorAccount(request, 'eva@example.com');
  // The name comes from the provider's form, as nothing was typed in the app, and 'G' takes the
  // place of the 'N' of an e-mail sign-up.
  expect(await userRecords(request)).toEqual([
    {
      cod_usuario: account.localId,
      nom_usuario: 'Eva Nakamura',
      nom_email: 'eva@example.com',
      cod_token_fcm: localToken,
      cod_social: 0,
      ic_tipo_social: 'G',
    },
  ]);
  await expect.poll(async () => (await signInEvents(page)).at(-1)).toEqual({ kind: 'sign_up', method: 'Google' });
});
