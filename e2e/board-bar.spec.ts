import type { Page } from '@playwright/test';
import { clearEmulatorAccounts, expect, resetStandIns, test } from './support';
import { signInUser } from './user-sign-in';
import { current } from './board-support';

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
  await clearEmulatorAccounts();
});

/** The heights of the page's "Ordenar / Filtrar" bar and of its "Ordenar" button, once its list shows. */
async function barHeights(page: Page) {
  await expect(current(page).getByTestId('vacancy-card').first()).toBeVisible();
  const order = current(page).getByRole('button', { name: 'Ordenar' });
  const [bar, button] = await Promise.all([order.locator('..').boundingBox(), order.boundingBox()]);
  return { bar: bar!.height, button: button!.height };
}

// The bar is one line of buttons in its border, whatever other screens' styles the app has loaded
// (a swollen bar is many times a button's height; a page still settling is off by a fraction).
function expectOneLine({ bar, button }: { bar: number; button: number }, where: string) {
  expect(bar, `the bar's height on ${where}`).toBeLessThan(button * 1.5);
}

test('the boards\' "Ordenar / Filtrar" bar keeps one line, opened from the home ring as by its address', async ({
  page,
}) => {
  await signInUser(page, 'ana@example.com');
  // From the home ring, as a user reaches the board: the home screens' styles are loaded.
  await current(page).getByRole('button', { name: 'Vagas de emprego', exact: true }).tap();
  await expect(page).toHaveURL(/\/companies\/?$/);
  const fromHome = await barHeights(page);
  expectOneLine(fromHome, 'the board opened from the home ring');

  // One company's vacancies, whose bar is the same view in the accent colour.
  await current(page).getByRole('tab', { name: 'Empresas' }).tap();
  await current(page).getByRole('button', { name: 'Sakura Kogyo' }).tap();
  await expect(current(page).getByTestId('app-bar-title')).toHaveText('Sakura Kogyo');
  expectOneLine(await barHeights(page), "a company's page");

  // The board opened by its address, with no home screen loaded before it.
  await page.goto('/companies/');
  const direct = await barHeights(page);
  expectOneLine(direct, 'the board opened by its address');
  expect(fromHome.bar).toBeCloseTo(direct.bar, 0);
});
