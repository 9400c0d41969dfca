import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support';
import { signInUser, userIdOf } from './user-sign-in';
import { bodiesOf, closeDialog, current } from './board-support';
import { clearEmulatorAccounts, resetStandIns, standInRequests, standInUrl } from './support';

const api = '/administrador/ws/index.php/Api';

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
  await clearEmulatorAccounts();
});

/**
 * The bodies of the list loads since the last reset, in log order: index 0 is the opening load,
 * index 1 the filtered one.
 */
async function listBodies(request: APIRequestContext) {
  const requests = await standInRequests(request, 'web');
  return requests.filter((entry) => entry.path === `${api}/readVagas`).map((entry) => entry.body);
}

/**
 * Reads the cards as they are at this instant, without waiting: no cards gives an empty array.
 * Callers wait for a first card or poll.
 */
const cardCodes = (page: Page) =>
  current(page)
    .getByTestId('vacancy-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-code')));

test('the board: sort, filter by region and salary, follow, favourites, share, and one company', async ({
  page,
  request,
}) => {
  await signInUser(page, 'ana@example.com');
  // Looked up only after the sign-in, since the lookup needs an existing account. The follow
  // request below must carry this id.
  const userId = await userIdOf(request, 'ana@example.com');
  // From the home ring, as a user reaches the board.
  await current(page).getByRole('button', { name: 'Vagas de emprego', exact: true }).tap();
  await expect(page).toHaveURL(/\/companies\/?$/);
  const board = current(page);
  await expect(board.getByText('Vagas de emprego')).toBeVisible();
  await expect(board.getByTestId('vacancy-card').first()).toBeVisible();
  // Newest first.
  expect((await cardCodes(page)).slice(0, 3)).toEqual(['302', '306', '103']);

  // Sorting is the phone's: no request.
  await board.getByRole('button', { name: 'Ordenar' }).tap();
  await page.getByRole('button', { name: 'Maior Salário' }).tap();
  // Polled because the cards reorder some time after the tap. Once they have, the log still
  // holding one empty body shows that the sort asked for nothing.
  await expect.poll(async () => (await cardCodes(page))[0]).toBe('304');
  expect(await listBodies(request)).toEqual([{}]);

  await board.getByRole('button', { name: 'Filtrar' }).tap();
  const filter = current(page);
  await expect(filter.getByText('Buscar vagas')).toBeVisible();
  await filter.getByRole('textbox', { name: 'Região' }).pressSequentially('shiz');
  await page.getByRole('option', { name: 'Shizuoka' }).tap();
  // Touch the slider near its right end: a stop above the middle.
  const range = filter.locator('ion-range');
  // The box and the touchscreen both use viewport coordinates, so a point 70% along the slider can
  // be tapped directly.
  const box = (await range.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width * 0.7, box.y + box.height / 2);
  await expect(filter.getByTestId('salary-value')).not.toHaveText('0 - 2000');
  // The stop reached depends on the slider, so the minimum is read from the label instead of being
  // fixed here: "600 - 2000" would give "600", and the request must then say "600.0". It is read
  // before "Buscar" leaves the filter page.
  const minimum = (await filter.getByTestId('salary-value').textContent())!.split(' - ')[0];
  await filter.getByRole('button', { name: 'Buscar' }).tap();

  await expect(current(page).getByRole('button', { name: 'Remover' })).toBeVisible();
  // The second body is read by index below, so the log must hold it first.
  await expect.poll(() => listBodies(request)).toHaveLength(2);
  expect((await listBodies(request))[1]).toEqual({
    filtros: { des_regiao: 'Shizuoka', num_salario_min: `${minimum}.0` },
  });
  // The vacancy 201 leaving the list marks the filter as applied. An empty list would pass this
  // too, hence the length check that follows.
  await expect.poll(() => cardCodes(page)).not.toContain('201');
  const shown = await cardCodes(page);
  expect(shown.length).toBeGreaterThan(0);

  // Open the first vacancy and follow it.
  await current(page).getByTestId('vacancy-card').first().tap();
  const vacancyPage = current(page);
  await expect(vacancyPage.getByText('Descrição da vaga:')).toBeVisible();
  await vacancyPage.getByRole('button', { name: 'Seguir' }).tap();
  await expect(vacancyPage.getByRole('button', { name: 'Deixar de seguir' })).toHaveAttribute('aria-pressed', 'true');
  // Comparing the whole array also proves that the one tap sent a single follow, for the card that
  // was first in the filtered list.
  await expect
    .poll(async () =>
      (await standInRequests(request, 'web'))
        .filter((entry) => entry.path === `${api}/updateSeguidorVaga`)
        .map((entry) => entry.body),
    )
    .toEqual([{ cod_vaga: shown[0], cod_usuario: userId }]);

  // Share: a PNG of the picture's size, three device pixels per CSS pixel.
  await vacancyPage.getByRole('button', { name: 'Compartilhar' }).tap();
  // Runs again until it returns something truthy, so null means the file is not recorded yet. Only
  // the few values needed leave the page, as plain data, and not the picture's bytes.
  const shared = await page.waitForFunction(() => {
    const share = (
      window as unknown as {
        __ravelto?: { share?: { shared: { kind: string; name: string; type: string; bytes: Uint8Array }[] } };
      }
    ).__ravelto?.share;
    const file = share?.shared.find((entry) => entry.kind === 'file');
    if (!file) return null;
    // The offset matters because the bytes may be a view into a larger buffer. In a PNG, bytes 1
    // to 3 spell "PNG"; the width sits at byte 16 and the height at byte 20, both big-endian,
    // which is how DataView reads by default.
    const view = new DataView(file.bytes.buffer, file.bytes.byteOffset);
    const signature = Array.from(file.bytes.slice(1, 4), (byte) => String.fromCharCode(byte)).join('');
    return {
      name: file.name,
      type: file.type,
      signature,
      width: view.getUint32(16),
      height: view.getUint32(20),
      screen: [innerWidth, innerHeight],
    };
  });
  const picture = (await shared.jsonValue())!;
  expect(picture.name).toMatch(/^image_\d+\.png$/);
  expect(picture.type).toBe('image/png');
  expect(picture.signature).toBe('PNG');
  // The picture spans the full width and 36% of the height: a 400 by 800 screen gives 1200 by 864
  // pixels.
  expect(picture.width).toBe(Math.round(picture.screen[0] * 3));
  expect(picture.height).toBe(Math.round(picture.screen[1] * 0.36 * 3));

  // Back on the board, the card shows the follow, and the favourites hold it.
  await vacancyPage.getByRole('button', { name: 'Voltar' }).tap();
  const boardAgain = current(page);
  await expect(boardAgain.locator(`[data-code="${shown[0]}"] [aria-pressed="true"]`)).toBeVisible();
  await boardAgain.getByRole('tab', { name: 'Favoritas' }).tap();
  await expect.poll(() => cardCodes(page)).toEqual([shown[0]]);

  // One company's vacancies, from the board's filtered list.
  await boardAgain.getByRole('tab', { name: 'Empresas' }).tap();
  await boardAgain.getByRole('button', { name: 'Sakura Kogyo' }).tap();
  const company = current(page);
  await expect(company.getByTestId('app-bar-title')).toHaveText('Sakura Kogyo');
  await expect.poll(async () => (await cardCodes(page)).length).toBeGreaterThan(0);
  // This company's codes start with "1". On an empty list "every" is true, so the poll above must
  // see a card first.
  expect((await cardCodes(page)).every((code) => code!.startsWith('1'))).toBe(true);
  // Its "Filtrar" opens the board's filter page.
  await company.getByRole('button', { name: 'Filtrar' }).tap();
  await expect(current(page).getByText('Buscar vagas')).toBeVisible();
});

async function setAnswer(
  request: APIRequestContext,
  endpoint: string,
  answer: { status?: number; body?: unknown; text?: string; times?: number },
) {
  const reply = await request.post(`${standInUrl}/administrador/__control/answer`, {
    headers: { Token: 'unused' },
    data: { endpoint: `/ws/index.php/Api/${endpoint}`, ...answer },
  });
  expect(reply.status()).toBe(204);
}

test('a board whose load fails says why, and shows the list on "Tentar novamente"', async ({
  page,
  request,
  pageErrors,
}) => {
  // The failure is made on purpose, and the app logs it.
  pageErrors.allow(/Failed to read a list from the web service|readVagas/);
  await signInUser(page, 'bia@example.com');
  // Set before the board is opened, so that the opening load meets it. With one use only, the
  // retry below gets the list.
  await setAnswer(request, 'readVagas', { status: 500, times: 1 });
  await page.goto('/companies/');
  const failure = current(page).getByRole('alert');
  await expect(failure).toContainText('Não foi possível carregar a lista (o serviço recusou o pedido).');
  // A count of zero passes at once on a page still loading, so these two checks come after the
  // failure message has appeared.
  await expect(current(page).getByText('Nenhuma vaga encontrada')).toHaveCount(0);
  await expect(current(page).getByText(/Network Error|Erro:/)).toHaveCount(0);

  await failure.getByRole('button', { name: 'Tentar novamente' }).tap();
  await expect(current(page).getByTestId('vacancy-card').first()).toBeVisible();
});

test('a follow answered with an empty body stays followed; one that fails is taken back and told', async ({
  page,
  request,
  pageErrors,
}) => {
  pageErrors.allow(/updateSeguidorVaga|Failed to write to the web service/);
  await signInUser(page, 'bia@example.com');
  await page.goto('/companies/');
  const card = current(page).getByTestId('vacancy-card').first();
  const code = await card.getAttribute('data-code');

  await setAnswer(request, 'updateSeguidorVaga', { text: '', times: 1 });
  await card.getByRole('button', { name: 'Seguir' }).tap();
  // The logged request shows that the empty answer was really asked for; the button is checked
  // after it.
  await expect.poll(async () => (await bodiesOf(request, 'updateSeguidorVaga')).length).toBe(1);
  await expect(card.getByRole('button', { name: 'Deixar de seguir' })).toHaveAttribute('aria-pressed', 'true');
  expect(await bodiesOf(request, 'updateSeguidorVaga')).toEqual([{ cod_vaga: code, cod_usuario: expect.any(String) }]);

  await setAnswer(request, 'updateSeguidorVaga', { status: 500 });
  await card.getByRole('button', { name: 'Deixar de seguir' }).tap();
  // The dialog comes before the button check: the button already read "Deixar de seguir" before
  // the tap, so checking it first could pass without the failure having been handled.
  await closeDialog(page, 'verifique sua conexão');
  await expect(card.getByRole('button', { name: 'Deixar de seguir' })).toHaveAttribute('aria-pressed', 'true');
});
