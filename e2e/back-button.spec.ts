import type { Page } from '@playwright/test';
import { pressBackButton } from '../src/test/back-button';
import { appStandIn, clearEmulatorAccounts, expect, modalDialog, resetStandIns, test } from './support';
import { signInUser } from './user-sign-in';

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
  await clearEmulatorAccounts();
});

// Android's back button, as ion-app hands it on to the app on a phone.
const back = (page: Page) => page.evaluate(pressBackButton);
/**
 * Covered pages stay in the document but are marked hidden, so the last one not hidden is the page
 * on top.
 */
const topPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const minimized = async (page: Page) => (await appStandIn<{ minimized: number }>(page, 'appWindow'))?.minimized ?? 0;

test('the back button closes the sort dialog before the board, the drawer before home, and then leaves the app', async ({
  page,
}) => {
  await signInUser(page, 'ana@example.com');
  await topPage(page).getByRole('button', { name: 'Vagas de emprego', exact: true }).tap();
  await expect(page).toHaveURL(/\/companies\/?$/);
  await topPage(page).getByRole('button', { name: 'Ordenar' }).tap();
  const sort = modalDialog(page, 'Ordenar');
  await expect(sort.getByRole('button', { name: 'Maior Salário' })).toBeVisible();

  await back(page);
  await expect(page.getByRole('button', { name: 'Maior Salário' })).toHaveCount(0);
  // The first press is used up by the dialog, so the address must not change.
  await expect(page).toHaveURL(/\/companies\/?$/);

  await back(page);
  await expect(page).toHaveURL(/\/home$/);

  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await expect(menu.getByRole('button', { name: 'Contato' })).toBeVisible();
  await back(page);
  await expect(menu.getByRole('button', { name: 'Contato' })).toBeHidden();
  // Closing the drawer must not also minimise the app.
  expect(await minimized(page)).toBe(0);

  await back(page);
  // Nothing is left to close, so this press minimises once and leaves the route alone.
  await expect.poll(() => minimized(page)).toBe(1);
  await expect(page).toHaveURL(/\/home$/);
});
