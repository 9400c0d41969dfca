/*
 * Drives the job board's company area from sign-in to sign-out, checking both the screen and the
 * bodies the web service received. The first test follows one vacancy through adding, editing and
 * deleting, each step using what the step before left; the others cover refused and aborted saves,
 * leaving while a save is held, and addresses typed by hand. Two kinds of exit are told apart:
 * "Sair" keeps the company signed in, while "Deslogar" and going back sign it out. Reloads and new
 * visits show which of the two was stored.
 */
import type { Locator } from '@playwright/test';
import { clearEmulatorAccounts, expect, resetStandIns, test } from './support';
import { signInUser } from './user-sign-in';
import {
  bodiesOf,
  closeDialog,
  company,
  current,
  field,
  leaveDuringSave,
  openArea,
  openCompanyTab,
  signInCompany,
} from './board-support';

/**
 * Needed in full just for the route that aborts a save; the helpers take the endpoint's name
 * alone.
 */
const api = '/administrador/ws/index.php/Api';

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
  await clearEmulatorAccounts();
});

/**
 * Finds the select by the name of its button and picks the option whose text contains `option`.
 * The popover is looked up on the whole page because Ionic places overlays outside the page
 * element. Waiting until it has gone keeps it from covering the next tap or lending its options to
 * the next call.
 */
async function choose(scope: Locator, hint: string, option: string) {
  await scope
    .locator('ion-select')
    .filter({ has: scope.page().getByRole('button', { name: hint }) })
    .tap();
  await scope.page().locator('ion-popover ion-radio').filter({ hasText: option }).tap();
  await expect(scope.page().locator('ion-popover')).toHaveCount(0);
}

test('a company adds, edits and deletes a vacancy, leaves signed in and signs out', async ({ page, request }) => {
  await signInUser(page, 'ana@example.com');
  await page.goto('/companies/');
  await openCompanyTab(page);

  // A wrong password shows the web service's own message.
  await signInCompany(page, 'errada');
  // Also waits until the alert is gone, so that it cannot cover the second sign-in.
  await closeDialog(page, 'E-mail ou senha incorretos.');
  await signInCompany(page, company.password);

  // A locator is looked up anew at each use. While the edit page is on top, `area` and `edit` mean
  // the same element; once it closes, `area` is the company area again.
  const area = current(page);
  await expect(area.getByText('Área restrita')).toBeVisible();
  await expect(area.getByRole('tab', { name: /Adicionar vagas/ })).toHaveAttribute('aria-selected', 'true');

  // The form, as a company fills it in.
  await field(area, 'Região (地域)').pressSequentially('nagoy');
  await page.getByRole('option', { name: 'Aichi, Nagoya' }).tap();
  await choose(area, 'Tipo de trabalho (職種)', 'Embalagem (包装)');
  await choose(area, 'Vaga para (求人)', 'Mulheres (女性)');
  // Typed key by key, as the field drops what is not a digit: "11a00" leaves "1100".
  await field(area, '¥ 0').pressSequentially('11a00');
  await expect(field(area, '¥ 0')).toHaveValue('1100');
  await field(area, '¥ 5.000').pressSequentially('1350');
  await area.getByRole('checkbox', { name: 'Apartamento (アパート)' }).tap();
  await area.getByRole('checkbox', { name: /^Hiragana/ }).tap();
  await field(area, 'Descrição (詳細)').fill('Embalagem de doces, turno diurno.');
  await field(area, 'Telefone 1 - Nome (電話番号と名前)').fill('052-000-1234 Ana');

  // A double tap on "Salvar" posts one vacancy.
  const save = (await area.getByRole('button', { name: /Salvar/ }).boundingBox())!;
  await page.touchscreen.tap(save.x + save.width / 2, save.y + save.height / 2);
  await page.touchscreen.tap(save.x + save.width / 2, save.y + save.height / 2);
  await closeDialog(page, 'Vaga adicionada com sucesso');
  const saves = await bodiesOf(request, 'updateVaga');
  expect(saves).toHaveLength(1);
  // A null `cod_vaga` goes with a new vacancy; the edit below sends the code instead. Ticked boxes
  // are sent as "S" and others as "N", a choice left open as null, and the picked place is split
  // into region and city. The contacts are joined by commas, so one filled in out of three ends in
  // two commas.
  expect(saves[0]).toMatchObject({
    cod_vaga: null,
    cod_empresa: '1',
    nom_empresa: 'Sakura Kogyo',
    des_regiao: 'Aichi',
    des_cidade: 'Nagoya',
    num_salario_min: '1100',
    num_salario_max: '1350',
    des_tipo_trabalho: 'packing',
    des_sexo: 'woman',
    des_turno: null,
    flg_apartment: 'S',
    flg_hiragana: 'S',
    flg_bonus: 'N',
    des_categoria: 'Embalagem de doces, turno diurno.',
    des_contatos: '052-000-1234 Ana,,',
  });

  // The area moved to the company's own list, which holds the new vacancy and only the company's.
  await expect(area.getByRole('tab', { name: /Minhas vagas/ })).toHaveAttribute('aria-selected', 'true');
  const cards = area.getByTestId('vacancy-card');
  await expect(cards.first()).toBeVisible();
  // `evaluateAll` takes the cards present at that moment without waiting, hence the check for a
  // visible card before it.
  const codes = await cards.evaluateAll((found) => found.map((card) => card.getAttribute('data-code')));
  // The web service gives out the code, so the test has to find it. Codes from 1000 up are taken
  // as new: of 103 and 1000, the second is picked. The edit and the deletion below depend on it.
  const created = codes.find((code) => Number(code) >= 1000)!;
  expect(created).toBeTruthy();
  // The board loaded its own list earlier, so the last request is the one that matters; `toEqual`
  // also rules out further fields.
  expect((await bodiesOf(request, 'readVagas')).at(-1)).toEqual({ cod_empresa: '1' });

  // Edit it.
  await area.locator(`[data-code="${created}"]`).getByRole('button', { name: 'Editar' }).tap();
  const edit = current(page);
  await expect(edit.getByText('Editar vaga')).toBeVisible();
  await expect(field(edit, 'Região (地域)')).toHaveValue('Aichi, Nagoya');
  await expect(field(edit, '¥ 0')).toHaveValue('1100');
  await field(edit, 'Descrição (詳細)').fill('Embalagem de doces, turno noturno.');
  await edit.getByRole('checkbox', { name: /^Bônus/ }).tap();
  await edit.getByRole('button', { name: /Salvar/ }).tap();
  await closeDialog(page, 'Vaga atualizada com sucesso');
  // The apartment flag and the minimum salary were not touched in the edit form, so finding them
  // here shows that it sends the stored values along with the changes.
  expect((await bodiesOf(request, 'updateVaga')).at(-1)).toMatchObject({
    cod_vaga: created,
    cod_empresa: '1',
    des_categoria: 'Embalagem de doces, turno noturno.',
    flg_bonus: 'S',
    flg_apartment: 'S',
    num_salario_min: '1100',
  });
  await expect(area.locator(`[data-code="${created}"]`)).toBeVisible();

  // Delete it, after the confirmation.
  await area.locator(`[data-code="${created}"]`).getByRole('button', { name: 'Deletar' }).tap();
  const confirm = page.locator('ion-alert');
  await confirm.getByRole('button', { name: 'Confirmar' }).tap();
  await expect(area.locator(`[data-code="${created}"]`)).toHaveCount(0);
  // Another vacancy is still listed, so the deleted card did not vanish with the whole list.
  await expect(area.getByTestId('vacancy-card').first()).toBeVisible();
  expect(await bodiesOf(request, 'deleteVaga')).toEqual([{ cod_vaga: created }]);

  // "Sair" keeps the company, also across a restart: the company tab opens the area again without a sign-in.
  await area.getByRole('button', { name: 'Sair' }).tap();
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/companies/');
  await openCompanyTab(page);
  const again = current(page);
  await expect(again.getByText('Área restrita')).toBeVisible();
  // The wrong password and the right one make two; opening the area after the restart must not add
  // a third.
  expect(await bodiesOf(request, 'getEmpresasLogin')).toHaveLength(2);

  // "Deslogar" signs it out: the tab shows the sign-in form again.
  await again.getByRole('button', { name: 'Deslogar' }).tap();
  await expect(current(page).getByRole('button', { name: 'Entrar (入る)' })).toBeVisible();
  // A reload drops what the app held in memory, so the form returning afterwards shows that no
  // stored sign-in was left.
  await page.reload();
  await openCompanyTab(page);
  await expect(current(page).getByRole('button', { name: 'Entrar (入る)' })).toBeVisible();
});

test("the browser's back signs the company out; a refused save keeps the form and says so", async ({
  page,
  request,
  pageErrors,
}) => {
  await openArea(page, 'company');
  const area = current(page);

  // Nothing filled in: the web service refuses, and what was typed stays.
  await field(area, 'Descrição (詳細)').fill('Só a descrição');
  await area.getByRole('button', { name: /Salvar/ }).tap();
  await closeDialog(page, 'Erro ao fazer o salvamento');
  await expect(field(area, 'Descrição (詳細)')).toHaveValue('Só a descrição');
  // The refused save still counts as one request, and it was not sent again.
  expect(await bodiesOf(request, 'updateVaga')).toHaveLength(1);

  // A network failure: the request's own error, then the form's.
  pageErrors.allow(/Failed to load resource|Failed to save the vacancy/);
  await page.route(`**${api}/updateVaga`, (route) => route.abort());
  await area.getByRole('button', { name: /Salvar/ }).tap();
  await expect(page.locator('ion-alert').first()).toBeVisible();
  // Closes the topmost alert until none is left. With two open, the count goes from 2 to 1 to 0;
  // waiting for `open - 1` keeps a closing alert from being counted twice.
  for (let open = await page.locator('ion-alert').count(); open > 0; open = await page.locator('ion-alert').count()) {
    await page.locator('ion-alert').last().getByRole('button', { name: 'Fechar' }).tap();
    await expect(page.locator('ion-alert')).toHaveCount(open - 1);
  }
  await expect(field(area, 'Descrição (詳細)')).toHaveValue('Só a descrição');

  await page.goBack();
  await expect(current(page).getByRole('button', { name: 'Entrar (入る)' })).toBeVisible();
  await page.reload();
  await openCompanyTab(page);
  await expect(current(page).getByRole('button', { name: 'Entrar (入る)' })).toBeVisible();

  // Android's back button goes through the area's back guard, which signs out as well.
  await signInCompany(page, company.password);
  await expect(current(page).getByText('Área restrita')).toBeVisible();
  // As Ionic hands the button on on a phone: the handler of the highest priority runs.
  await page.evaluate(() => {
    const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
    const register = (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler });
    // Listeners run during `dispatchEvent`, so `handlers` is filled when the next line sorts it.
    // Of priorities 10 and 100, the second comes first and runs; its `next` does nothing, so no
    // other handler follows. With no handler registered nothing runs, and the check for the
    // sign-in form fails.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler(() => {});
  });
  await expect(current(page).getByRole('button', { name: 'Entrar (入る)' })).toBeVisible();
  await page.reload();
  await openCompanyTab(page);
  await expect(current(page).getByRole('button', { name: 'Entrar (入る)' })).toBeVisible();
});

test('no way out of the company area while a save is under way: the answer is told there, the draft kept', async ({
  page,
  pageErrors,
}) => {
  pageErrors.allow(/Failed to save the vacancy|Failed to update the vacancy/);
  await openArea(page, 'company');
  // The route stays in place after the helper returns, so the same `save` also holds the edit
  // page's request below.
  const save = await leaveDuringSave(page, 'updateVaga', 'Turno noturno');

  // Still signed in: the company's own list, and the edit page's back arrow while its save is under way.
  await current(page)
    .getByRole('tab', { name: /Minhas vagas/ })
    .tap();
  await current(page).getByTestId('vacancy-card').first().getByRole('button', { name: 'Editar' }).tap();
  const edit = current(page);
  await expect(edit.getByText('Editar vaga')).toBeVisible();
  await field(edit, 'Descrição (詳細)').fill('Editada');
  await edit.getByRole('button', { name: /Salvar/ }).tap();
  // The first held request was answered and removed, so this waits for the one the edit page
  // sends.
  await save.arrived();
  await edit.getByRole('button', { name: 'Voltar' }).tap();
  save.answer({ success: false });
  await closeDialog(page, 'Erro ao fazer o salvamento');
  await expect(current(page).getByText('Editar vaga')).toBeVisible();
  await expect(field(current(page), 'Descrição (詳細)')).toHaveValue('Editada');

  // Once the answer is told, the ways out work again.
  await current(page).getByRole('button', { name: 'Voltar' }).tap();
  await expect(current(page).getByText('Área restrita')).toBeVisible();
  await current(page).getByRole('button', { name: 'Sair' }).tap();
  await expect(page).toHaveURL(/\/home$/);
});

test('typed by hand with no company signed in, the area and its edit page lead to the sign-in tab', async ({
  page,
}) => {
  await signInUser(page, 'ana@example.com');
  for (const address of ['/companies/mine', '/companies/mine/edit']) {
    await page.goto(address);
    await expect(current(page).getByRole('tab', { name: 'Área da empresa' })).toHaveAttribute('aria-selected', 'true');
    await expect(current(page).getByRole('button', { name: 'Entrar (入る)' })).toBeVisible();
    // Searched in the whole document rather than in the page on top, so an area left hidden in
    // Ionic's stack would be found too.
    await expect(page.getByText('Área restrita', { exact: true })).toHaveCount(0);
  }

  // A company kept from an earlier run opens its area at its address.
  await signInCompany(page, company.password);
  await expect(current(page).getByText('Área restrita')).toBeVisible();
  // Starts the app anew at the area's own address, where a stored sign-in is all that can open it.
  await page.goto('/companies/mine');
  await expect(current(page).getByText('Área restrita')).toBeVisible();
  await expect(current(page).getByRole('tab', { name: /Adicionar vagas/ })).toHaveAttribute('aria-selected', 'true');
});
