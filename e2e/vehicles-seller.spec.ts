import type { Locator } from '@playwright/test';
import { clearEmulatorAccounts, expect, resetStandIns, test } from './support';
import { signInUser } from './user-sign-in';
import {
  bodiesOf,
  closeDialog,
  current,
  field,
  leaveDuringSave,
  openArea,
  openSellerTab,
  seller,
  signInSeller,
} from './board-support';

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
  await clearEmulatorAccounts();
});

async function pick(scope: Locator, label: string, typed: string, option: string) {
  await field(scope, label).pressSequentially(typed);
  await scope.page().getByRole('option', { name: option, exact: true }).tap();
}

test('a seller signs in, adds a vehicle with brand, model and year, and leaves', async ({ page, request }) => {
  await signInUser(page, 'ana@example.com');
  await page.goto('/vehicles');
  await openSellerTab(page);

  // A wrong password shows the web service's message and keeps what was typed.
  await signInSeller(page, 'errada');
  await closeDialog(page, 'E-mail ou senha incorretos.');
  await expect(field(current(page), 'E-mail')).toHaveValue(seller.email);
  await signInSeller(page, seller.password);

  const area = current(page);
  await expect(area.getByText('Área restrita')).toBeVisible();
  await expect(area.getByRole('tab', { name: 'Adicionar veículo' })).toHaveAttribute('aria-selected', 'true');

  await area
    .locator('ion-select')
    .filter({ has: page.getByRole('button', { name: 'Tipo de veículo' }) })
    .tap();
  await page.locator('ion-popover ion-radio').filter({ hasText: 'Carro (車)' }).tap();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // Typed and not picked, a brand outside the table writes nothing; the picked pair does.
  await field(area, 'Marca (マーク)').pressSequentially('Gurgel');
  await expect(page.getByRole('listbox')).toContainText('Nenhum resultado encontrado');
  await field(area, 'Marca (マーク)').clear();
  await pick(area, 'Marca (マーク)', 'toyota, coroll', 'Toyota, Corolla');
  await pick(area, 'Ano (年式)', '2019', '2019');
  await field(area, 'Descrição (詳細)').fill('Único dono, revisado.');
  await field(area, 'Telefone 1 - Nome (電話番号と名前)').fill('053-000-1111 Rafael');

  // A double tap on "Salvar" posts one vehicle.
  const save = (await area.getByRole('button', { name: /Salvar/ }).boundingBox())!;
  await page.touchscreen.tap(save.x + save.width / 2, save.y + save.height / 2);
  await page.touchscreen.tap(save.x + save.width / 2, save.y + save.height / 2);
  await closeDialog(page, 'adicionada com sucesso');
  const saves = await bodiesOf(request, 'updateVeiculo');
  expect(saves).toHaveLength(1);
  expect(saves[0]).toMatchObject({
    cod_veiculo: null,
    cod_empresa: '11',
    nom_empresa: 'Brasil Motors',
    des_marca: 'Toyota',
    des_modelo: 'Corolla',
    des_ano: '2019',
    des_tipo_veiculo: 'car',
    des_veiculo: 'Único dono, revisado.',
    des_contatos: '053-000-1111 Rafael,,',
    des_imagem_empresa: 'logo-brasil-motors.svg',
  });

  // The area moved to the seller's own vehicles.
  await expect(area.getByRole('tab', { name: 'Minhas veículo' })).toHaveAttribute('aria-selected', 'true');
  await expect(area.getByTestId('vehicle-card').first()).toBeVisible();

  // "Sair": the marketplace again, over the home screen, the seller still signed in.
  await area.getByRole('button', { name: 'Sair' }).tap();
  await expect(page).toHaveURL(/\/vehicles\/?$/);
  await expect(current(page).getByTestId('app-bar-title')).toHaveText('Veículos');
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // Kept across a restart too: the tab opens the area at once.
  await page.goto('/vehicles');
  await openSellerTab(page);
  await expect(current(page).getByText('Área restrita')).toBeVisible();

  // "Deslogar" signs the seller out: the next tap on the tab opens no area.
  await current(page).getByRole('button', { name: 'Deslogar' }).tap();
  await expect(current(page).getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
  await page.reload();
  await openSellerTab(page);
  await expect(current(page).getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
  await expect(page.getByText('Área restrita', { exact: true })).toHaveCount(0);
});

test('no way out of the seller area while a save is under way: the answer is told there, the draft kept', async ({
  page,
  pageErrors,
}) => {
  pageErrors.allow(/Failed to save the vehicle/);
  await openArea(page, 'seller');
  await leaveDuringSave(page, 'updateVeiculo', 'Revisado');

  // Once the answer is told, "Deslogar" signs the seller out.
  await current(page).getByRole('button', { name: 'Deslogar' }).tap();
  await expect(current(page).getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
});

test('typed by hand with no seller signed in, the seller area leads to the sign-in tab', async ({ page }) => {
  await signInUser(page, 'ana@example.com');
  await page.goto('/vehicles/mine');
  await expect(current(page).getByRole('tab', { name: 'Área do revendedor' })).toHaveAttribute('aria-selected', 'true');
  await expect(current(page).getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
  await expect(page.getByText('Área restrita', { exact: true })).toHaveCount(0);

  // A seller kept from an earlier run opens the area at its address.
  await signInSeller(page, seller.password);
  await expect(current(page).getByText('Área restrita')).toBeVisible();
  await page.goto('/vehicles/mine');
  await expect(current(page).getByText('Área restrita')).toBeVisible();
});
