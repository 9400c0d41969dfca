import type { Page } from '@playwright/test';
import { clearEmulatorAccounts, expect, resetStandIns, test } from './support';
import { signInUser, userIdOf } from './user-sign-in';
import { bodiesOf, current } from './board-support';

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
  await clearEmulatorAccounts();
});

/**
 * Doesn't wait for cards: an empty page gives an empty array. So callers either see a first card
 * beforehand or poll.
 */
const cardCodes = (page: Page) =>
  current(page)
    .getByTestId('vehicle-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-code')));

test('the marketplace: list, sort, a vehicle followed, favourites and one seller', async ({ page, request }) => {
  await signInUser(page, 'caio@example.com', 'Caio Lima');
  // The account exists only once the sign-in is done, so the lookup comes after it.
  const userId = await userIdOf(request, 'caio@example.com');
  // No screen leads here: the address is typed.
  await page.goto('/vehicles');
  const market = current(page);
  await expect(market.getByTestId('app-bar-title')).toHaveText('Veículos');
  await expect(market.getByTestId('vehicle-card').first()).toBeVisible();
  expect((await cardCodes(page)).slice(0, 3)).toEqual(['601', '506', '501']);
  // The app's vehicle banner under the list.
  await expect(market.locator('img[src$="/banner-veiculos.png"]')).toBeVisible();

  // Sorting is the phone's: no request.
  await market.getByRole('button', { name: 'Ordenar' }).tap();
  await page.getByRole('button', { name: 'Maior Preço' }).tap();
  // Polled, as the cards move some time after the tap. The vehicle now first, 505, is the one
  // opened, followed and looked for below.
  await expect.poll(async () => (await cardCodes(page)).slice(0, 3)).toEqual(['505', '508', '511']);
  expect(await bodiesOf(request, 'readVeiculos')).toEqual([{}]);

  await market.getByTestId('vehicle-card').first().tap();
  // The list's card shows the model too: wait until the vehicle page is the one on top.
  await expect(current(page).getByTestId('vehicle-card')).toHaveCount(0);
  const vehiclePage = current(page);
  await expect(vehiclePage.getByText('Jimny', { exact: true })).toBeVisible();
  await vehiclePage.getByRole('button', { name: 'Seguir' }).tap();
  await expect(vehiclePage.getByRole('button', { name: 'Deixar de seguir' })).toHaveAttribute('aria-pressed', 'true');
  // The whole array is compared, so a second follow request from the one tap would fail here.
  await expect
    .poll(() => bodiesOf(request, 'updateSeguidorVeiculo'))
    .toEqual([{ cod_veiculo: '505', cod_usuario: userId }]);

  // Back on the list the card shows the follow, and the favourites hold it.
  await vehiclePage.getByRole('button', { name: 'Voltar' }).tap();
  const marketAgain = current(page);
  await expect(marketAgain.locator('[data-code="505"] [aria-pressed="true"]')).toBeVisible();
  await marketAgain.getByRole('tab', { name: 'Favoritos' }).tap();
  // Exactly one card: the account is new and has followed only this vehicle.
  await expect.poll(() => cardCodes(page)).toEqual(['505']);

  // One seller's vehicles, in the order chosen on the list.
  await marketAgain.getByRole('tab', { name: 'Vendedores' }).tap();
  await marketAgain.getByRole('button', { name: 'Shizuoka Carros & Motos' }).tap();
  const seller = current(page);
  await expect(seller.getByTestId('app-bar-title')).toHaveText('Shizuoka Carros & Motos');
  // The full list in order, not just its members. The price sort shows in 506: second when the
  // marketplace opened, it now comes last of the four.
  await expect.poll(() => cardCodes(page)).toEqual(['507', '512', '510', '506']);
  // Its "Filtrar" opens the list's filter, which this page follows.
  await seller.getByRole('button', { name: 'Filtrar' }).tap();
  await expect(current(page).getByRole('button', { name: 'Buscar' })).toBeVisible();
});

test('the vehicle filter works without the job board ever opened, and "Remover" lifts it', async ({
  page,
  request,
}) => {
  await signInUser(page, 'caio@example.com', 'Caio Lima');
  // Loads the app straight at the marketplace, without passing through the job board.
  await page.goto('/vehicles');
  const market = current(page);
  await expect(market.getByTestId('vehicle-card').first()).toBeVisible();
  await market.getByRole('button', { name: 'Ordenar' }).tap();
  await page.getByRole('button', { name: 'Mais Relevantes' }).tap();

  await market.getByRole('button', { name: 'Filtrar' }).tap();
  const filter = current(page);
  await expect(filter.getByText('Buscar vagas')).toBeVisible();
  // The prefecture table is there although the board's module never loaded.
  await filter.getByRole('textbox', { name: 'Região' }).pressSequentially('shiz');
  await page.getByRole('option', { name: 'Shizuoka' }).tap();
  await filter.getByRole('button', { name: 'Buscar' }).tap();

  await expect(current(page).getByRole('button', { name: 'Remover' })).toBeVisible();
  // The sort chosen earlier adds neither a request nor a field, and the untouched salary slider
  // sends no minimum: the filter holds the region alone.
  await expect.poll(() => bodiesOf(request, 'readVeiculos')).toEqual([{}, { filtros: { des_regiao: 'Shizuoka' } }]);
  await expect(current(page).getByTestId('vehicle-card').first()).toBeVisible();

  await current(page).getByRole('button', { name: 'Remover' }).tap();
  await expect(current(page).getByRole('button', { name: 'Remover' })).toHaveCount(0);
  // Lifting the filter loads the list again. The count is awaited before the third body is read by
  // index, and that body must be empty like the first, with no filter left in it.
  await expect.poll(async () => (await bodiesOf(request, 'readVeiculos')).length).toBe(3);
  expect((await bodiesOf(request, 'readVeiculos'))[2]).toEqual({});
});
