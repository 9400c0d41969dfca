import type { APIRequestContext, Page, Route } from '@playwright/test';
import {
  clearEmulatorAccounts,
  emulatorProjectId,
  emulatorUrl,
  expect,
  resetStandIns,
  standInRequests,
  test,
} from './support';
import { signInUser, userIdOf } from './user-sign-in';

const email = 'ana@example.com';
// The look-up by which the SDK verifies a kept sign-in with the service at start.
const lookUp = '**/identitytoolkit.googleapis.com/v1/accounts:lookup*';

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
  await clearEmulatorAccounts();
});

const homeRing = (page: Page) =>
  page.locator('.ion-page:not(.ion-page-hidden)').last().getByRole('button', { name: 'Favoritos', exact: true });

async function expectHome(page: Page) {
  await expect(page).toHaveURL(/\/home$/);
  await expect(homeRing(page)).toBeVisible();
}

async function expectLogin(page: Page) {
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
}

/** The service's answer to a sign-in it no longer accepts. */
function refuse(route: Route, reason = 'USER_DISABLED') {
  return route.fulfill({
    status: 400,
    contentType: 'application/json',
    headers: { 'Access-Control-Allow-Origin': '*' },
    body: JSON.stringify({ error: { code: 400, message: reason, errors: [{ message: reason, reason: 'invalid' }] } }),
  });
}

/** The emulator's own admin calls on the account of `email`. */
async function emulatorAdmin(request: APIRequestContext, call: 'update' | 'delete', data: Record<string, unknown>) {
  const answer = await request.post(
    `${emulatorUrl}/identitytoolkit.googleapis.com/v1/projects/${emulatorProjectId}/accounts:${call}`,
    { headers: { Authorization: 'Bearer owner' }, data: { localId: await userIdOf(request, email), ...data } },
  );
  expect(answer.ok()).toBe(true);
}

/** Web-service requests that named a user but carried no ID token. */
async function namedWithoutToken(request: APIRequestContext) {
  return (await standInRequests(request, 'web')).filter(
    (entry) =>
      typeof (entry.body as Record<string, unknown> | null)?.cod_usuario === 'string' && !entry.headers.authorization,
  );
}

test('a returning user reaches home while the look-up stalls, and is led to login when it is refused later', async ({
  page,
  pageErrors,
}) => {
  // Requests made for the user wait for its token until the service has answered; then they fail unsent.
  pageErrors.allow(/status of 400 .*accounts:lookup/);
  pageErrors.allow(/Failed to (read the banners|send the user record) .*No ID token for the signed-in user/);
  await signInUser(page, email);
  const held: Route[] = [];
  await page.route(lookUp, (route) => void held.push(route));

  // A reload at the home's address, then a start through the splash.
  await page.reload();
  await expectHome(page);
  await page.goto('/');
  await expectHome(page);
  await expect(page.getByText('Não foi possível iniciar o aplicativo', { exact: false })).toHaveCount(0);

  await expect.poll(() => held.length).toBeGreaterThan(0);
  await refuse(held.at(-1)!);
  await expectLogin(page);
  // The service's refusal stands: the next start does not bring the user back.
  await page.unroute(lookUp);
  await page.goto('/');
  await expectLogin(page);
});

test.describe('a returning user whose account the service no longer accepts goes to the login page at once', () => {
  for (const [what, change] of [
    ['disabled', { call: 'update', data: { disableUser: true } }],
    ['deleted', { call: 'delete', data: {} }],
  ] as const) {
    test(what, async ({ page, request, pageErrors }) => {
      pageErrors.allow(/status of 400 .*accounts:lookup/);
      await signInUser(page, email);
      await emulatorAdmin(request, change.call, change.data);
      await page.reload();
      await expectLogin(page);
    });
  }
});

test('a returning user without any network reaches home', async ({ page, pageErrors }) => {
  pageErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await signInUser(page, email);
  await page.route('**/identitytoolkit.googleapis.com/**', (route) => route.abort('internetdisconnected'));
  await page.route('**/securetoken.googleapis.com/**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expectHome(page);
});

test('when the stored sign-in is gone the open app signs out to the login page, and names the user in no request without its token', async ({
  page,
  request,
}) => {
  await signInUser(page, email);
  await expectHome(page);
  // What a phone's SDK does when the account is disabled or its token revoked: its stored user is gone.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('firebaseLocalStorageDb');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const store = db.transaction('firebaseLocalStorage', 'readwrite').objectStore('firebaseLocalStorage');
          const keys = store.getAllKeys();
          keys.onsuccess = () => {
            for (const key of keys.result) if (String(key).startsWith('firebase:authUser:')) store.delete(key);
            store.transaction.oncomplete = () => {
              db.close();
              resolve();
            };
          };
        };
      }),
  );
  await expectLogin(page);
  expect(await namedWithoutToken(request)).toEqual([]);
});

test('a signed-in user who opens the login page by its address is led home', async ({ page }) => {
  await signInUser(page, email);
  for (const address of ['/login', '/login/sign_up']) {
    await page.goto(address);
    await expectHome(page);
  }
});
