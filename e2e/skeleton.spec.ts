/*
 * Checks the routes open to a visitor who has not signed in: the start address, an unknown
 * address, and the screen names reported on the way to the login page.
 */
import { expect, test, appStandIn, resetStandIns } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
});

test('opens at "/" and goes on to the login page', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('.ion-page:not(.ion-page-hidden)').last()).toBeVisible();
});

test('an address with no route shows the not-found page and leads back', async ({ page }) => {
  await page.goto('/nowhere/at/all');
  await expect(page.getByText('Página não encontrada.')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar ao início' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('reports each page route to analytics by name', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect
    .poll(async () => {
      // The record may be absent at first, which gives undefined and keeps the poll going. The
      // match ignores order and extra screens.
      const analytics = await appStandIn<{ events: { kind: string; name?: string }[] }>(page, 'analytics');
      return analytics?.events.filter((event) => event.kind === 'screen').map((event) => event.name);
    })
    .toEqual(expect.arrayContaining(['/', '/login']));
});
