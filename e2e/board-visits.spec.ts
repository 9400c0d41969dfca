import type { APIRequestContext, Page } from '@playwright/test';
import { clearEmulatorAccounts, expect, resetStandIns, test } from './support';
import { signInUser } from './user-sign-in';
import { bodiesOf, current, openCompanyTab, openSellerTab, signInCompany, signInSeller } from './board-support';

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
  await clearEmulatorAccounts();
});

const cardCodes = (page: Page, card: string) =>
  current(page)
    .getByTestId(card)
    .evaluateAll((cards) => cards.map((found) => found.getAttribute('data-code')));

const loads = async (request: APIRequestContext, endpoint: string) => (await bodiesOf(request, endpoint)).length;

/**
 * The board on screen is a new one: its first tab, its list loaded again by a store of its own,
 * newest first, whatever the last visit left.
 */
async function expectFreshBoard(
  page: Page,
  request: APIRequestContext,
  board: { title: string; listTab: string; areaTab: string; card: string; endpoint: string; newest: string[] },
  loadsBefore: number,
) {
  const screen = current(page);
  await expect(screen.getByTestId('app-bar-title')).toHaveText(board.title);
  await expect(screen.getByRole('tab', { name: board.listTab })).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByRole('tab', { name: board.areaTab })).toHaveAttribute('aria-selected', 'false');
  await expect.poll(() => loads(request, board.endpoint)).toBe(loadsBefore + 1);
  await expect.poll(async () => (await cardCodes(page, board.card)).slice(0, 3)).toEqual(board.newest);
}

async function sortBy(page: Page, option: string, card: string, first: string) {
  await current(page).getByRole('button', { name: 'Ordenar' }).tap();
  await page.getByRole('button', { name: option }).tap();
  await expect.poll(async () => (await cardCodes(page, card))[0]).toBe(first);
}

const vehicles = {
  title: 'Veículos',
  listTab: 'Veículos',
  areaTab: 'Área do revendedor',
  card: 'vehicle-card',
  endpoint: 'readVeiculos',
  newest: ['601', '506', '501'],
};

const vacancies = {
  title: 'Vagas de emprego',
  listTab: 'Vagas',
  areaTab: 'Área da empresa',
  card: 'vacancy-card',
  endpoint: 'readVagas',
  newest: ['302', '306', '103'],
};

test('every "Sair" from the seller area opens a new marketplace over the home screen', async ({ page, request }) => {
  await signInUser(page, 'ana@example.com');
  // No screen leads to the marketplace: the address is typed, so the first "Sair" finds no home under it.
  await page.goto('/vehicles');
  await openSellerTab(page);
  await signInSeller(page);
  await expect(current(page).getByText('Área restrita')).toBeVisible();
  let before = await loads(request, vehicles.endpoint);
  await current(page).getByRole('button', { name: 'Sair' }).tap();
  await expectFreshBoard(page, request, vehicles, before);

  // From here "Sair" goes back to the home screen under the marketplace, then opens the marketplace again.
  for (let visit = 0; visit < 2; visit++) {
    await sortBy(page, 'Maior Preço', vehicles.card, '505');
    await openSellerTab(page);
    await expect(current(page).getByText('Área restrita')).toBeVisible();
    before = await loads(request, vehicles.endpoint);
    await current(page).getByRole('button', { name: 'Sair' }).tap();
    await expect(page).toHaveURL(/\/vehicles\/?$/);
    await expectFreshBoard(page, request, vehicles, before);
  }

  // The home screen is under it, once.
  await current(page).getByRole('button', { name: 'Voltar' }).tap();
  await expect(page).toHaveURL(/\/home$/);
});

test('the job board opened again after "Sair" or its back arrow is a new one', async ({ page, request }) => {
  await signInUser(page, 'ana@example.com');
  const openBoard = async () => {
    const before = await loads(request, vacancies.endpoint);
    await current(page).getByRole('button', { name: 'Vagas de emprego', exact: true }).tap();
    await expectFreshBoard(page, request, vacancies, before);
  };
  await openBoard();
  await openCompanyTab(page);
  await signInCompany(page);

  for (let visit = 0; visit < 2; visit++) {
    // "Sair" keeps the company: the next visit's company tab opens the area at once.
    await expect(current(page).getByText('Área restrita')).toBeVisible();
    await current(page).getByRole('button', { name: 'Sair' }).tap();
    await expect(page).toHaveURL(/\/home$/);
    await openBoard();
    await sortBy(page, 'Maior Salário', vacancies.card, '304');
    if (visit === 0) await openCompanyTab(page);
  }

  // Left by its own back arrow, too.
  await current(page).getByRole('button', { name: 'Voltar' }).tap();
  await expect(page).toHaveURL(/\/home$/);
  await openBoard();
});
