import type { APIRequestContext, Page } from '@playwright/test';
import {
  appStandIn,
  clearEmulatorAccounts,
  expect,
  modalDialog,
  resetStandIns,
  standInRequests,
  standInUrl,
  test,
} from './support';

const api = '/administrador/ws/index.php/Api';
const newsPath = `${api}/readNoticias`;
const ratingPath = `${api}/updateAvaliacaoNoticia`;
const commentPath = `${api}/createComentario/`;
const userPath = `${api}/createUsuario/`;

// Both resets are needed: the tests count requests from zero, and `openNews` signs up with the
// same address each time, which a left-over account would block.
test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
  await clearEmulatorAccounts();
});

/**
 * The path is compared exactly, so the closing slash in `commentPath` and `userPath` counts. A
 * path that was not asked for gives an empty list.
 */
async function bodies(request: APIRequestContext, path: string) {
  return (await standInRequests(request, 'web')).filter((entry) => entry.path === path).map((entry) => entry.body);
}

/** Signs a new user up and opens the news list from the home ring; answers the user's id. */
async function openNews(page: Page, request: APIRequestContext): Promise<string> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.goto('/login/sign_up');
  await page.getByLabel('Nome', { exact: true }).fill('Ana');
  await page.getByLabel('Email', { exact: true }).fill('ana.news@example.com');
  await page.getByLabel('Senha', { exact: true }).fill('segredo-forte-1');
  await page.getByRole('button', { name: 'Cadastrar' }).tap();
  await expect(page).toHaveURL(/\/home$/);
  await expect.poll(async () => (await bodies(request, userPath)).length).toBe(1);
  const [record] = (await bodies(request, userPath)) as { cod_usuario: string }[];
  await page.getByRole('button', { name: 'Notícias', exact: true }).tap();
  await expect(page).toHaveURL(/\/home\/news$/);
  return record.cod_usuario;
}

/**
 * Bound to the list by its name, so articles elsewhere on the page don't enter the counts.
 */
const rows = (page: Page) => page.getByRole('list', { name: 'Notícias' }).getByRole('article');

/** What the local share sheet took, with the PNG's own width and height read from its header. */
async function sharedFiles(page: Page) {
  // Runs in the browser, so the image bytes are cut down there to plain values that can be handed
  // back. Before the sheet exists the result is an empty list, which lets callers poll on its
  // length.
  return page.evaluate(() => {
    type Shared = { kind: string; name: string; type: string; text?: string; bytes: Uint8Array };
    const sheet = (window as unknown as { __ravelto?: { share?: { shared: Shared[] } } }).__ravelto?.share;
    return (sheet?.shared ?? []).map(({ kind, name, type, text, bytes }) => {
      // The byte array may be a window onto a larger buffer; without its offset the header would
      // be read from the wrong place.
      const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      const signature = Array.from(bytes.subarray(0, 8));
      // A PNG opens with 8 signature bytes, then the header chunk's 4-byte length and 4-byte type,
      // so the width stands at byte 16 and the height at byte 20. Both are big-endian, which
      // `getUint32` assumes by default.
      return { kind, name, type, text, signature, width: view.getUint32(16), height: view.getUint32(20) };
    });
  });
}

test('the list loads, "Carregar mais" asks for the next ten, an item opens, and its rating and comment reach the web service', async ({
  page,
  request,
}) => {
  const userId = await openNews(page, request);
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).first()).toContainText('Renovação do visto');
  expect(await bodies(request, newsPath)).toEqual([{ limit: 10 }]);

  // The second request raises the limit to 20 instead of asking for an offset. It brings 12 rows,
  // short of 20, and the button goes away.
  await page.getByRole('button', { name: 'Carregar mais' }).tap();
  await expect(rows(page)).toHaveCount(12);
  await expect(page.getByRole('button', { name: 'Carregar mais' })).toHaveCount(0);
  expect(await bodies(request, newsPath)).toEqual([{ limit: 10 }, { limit: 20 }]);

  await page.getByRole('button', { name: 'Renovação do visto: documentos pedidos em 2025' }).tap();
  await expect(page).toHaveURL(/\/home\/news_details$/);
  await expect(page.getByRole('heading', { name: 'Renovação do visto: documentos pedidos em 2025' })).toBeVisible();
  await expect(page.getByText('Obrigado pela informação, vou separar os documentos.')).toBeVisible();

  // The pattern leaves the number open, so the same locator still finds the button once its count
  // has gone from 1 to 2.
  const like = page.getByRole('button', { name: /^Curtir \d+$/ });
  await expect(like).toContainText('1');
  await like.tap();
  await expect(like).toContainText('2');
  await expect(like).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('button', { name: 'Comentar' }).tap();
  await modalDialog(page, 'Comentar').locator('textarea').fill('Ótima notícia, obrigado!');
  await modalDialog(page, 'Comentar').getByText('Concluir').tap();
  await expect(page.locator('ion-toast')).toHaveCSS('--background', /#4caf50/i);
  await expect(page.locator('ion-toast')).toContainText('Comentário em análise, por favor aguarde.');

  // Two bodies are expected in this order: the one without `flg_like` belongs to opening the item,
  // the one with 'S' to the tap on like.
  await expect
    .poll(() => bodies(request, ratingPath))
    .toEqual([
      { cod_noticia: '8001', cod_usuario: userId },
      { cod_noticia: '8001', cod_usuario: userId, flg_like: 'S' },
    ]);
  expect(await bodies(request, commentPath)).toEqual([
    { cod_noticia: '8001', cod_usuario: userId, des_comentario: 'Ótima notícia, obrigado!' },
  ]);
  // Opening and rating asked for no list.
  expect(await bodies(request, newsPath)).toHaveLength(2);
});

test('the share gives a PNG of the card at three pixels to one, and a share from the list shares itself once opened', async ({
  page,
  request,
}) => {
  await openNews(page, request);
  await rows(page).first().getByRole('button', { name: 'Renovação do visto: documentos pedidos em 2025' }).tap();
  const card = page.getByTestId('news-card');
  await expect(card).toBeAttached();
  // Measured in CSS pixels before the share, as the yardstick for the image. `boundingBox` answers
  // null for an element that isn't visible, which would fail the test here.
  const box = (await card.boundingBox())!;

  await page.getByRole('button', { name: 'Compartilhar', exact: true }).tap();
  await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
  const [file] = await sharedFiles(page);
  expect(file).toMatchObject({
    kind: 'file',
    type: 'image/png',
    text: `Para mais detalhes, baixe o app: ${standInUrl}`,
  });
  expect(file.name).toMatch(/^image_\d{13}\.png$/);
  expect(file.signature).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  // One pixel of slack covers rounding: a card 200.5 high asks for 601.5 pixels, so 601 and 602
  // both pass. The width has no such slack below: 390 by 3 is exactly 1170.
  expect(Math.abs(file.width - box.width * 3)).toBeLessThanOrEqual(1);
  expect(Math.abs(file.height - box.height * 3)).toBeLessThanOrEqual(1);
  expect(file.width).toBe(390 * 3);

  await page.getByRole('button', { name: 'Voltar' }).last().tap();
  await expect(page).toHaveURL(/\/home\/news$/);
  // Index 1 is the second row, a different item from the first share. Nothing is tapped on the
  // details page afterwards, so the second file can only come from the page sharing by itself.
  await page.getByRole('button', { name: 'Compartilhar notícia' }).nth(1).tap();
  await expect(page).toHaveURL(/\/home\/news_details$/);
  await expect(page.getByRole('heading', { name: 'Festa Junina em Hamamatsu reúne a comunidade' })).toBeVisible();
  await expect.poll(async () => (await sharedFiles(page)).length, { timeout: 5000 }).toBe(2);
  // The first share is still at index 0, because the page was not reloaded in between. The second
  // item's image must have the very same size.
  expect((await sharedFiles(page))[1]).toMatchObject({ type: 'image/png', width: file.width, height: file.height });
  const shareState = await appStandIn<{ shared: unknown[] }>(page, 'share');
  expect(shareState.shared).toHaveLength(2);
});

test('a failed list shows the failure with a retry, and the retry loads it', async ({ page, request, pageErrors }) => {
  pageErrors.allow(/Failed to read a list from the web service/);
  pageErrors.allow(/status of 500/);
  // Set before `openNews`, whose arrival on the list sends the first request. With `times: 1` that
  // request takes the 500 and the retry meets the normal answer.
  const answer = await request.post(`${standInUrl}/administrador/__control/answer`, {
    data: { endpoint: '/ws/index.php/Api/readNoticias', status: 500, times: 1 },
  });
  expect(answer.status()).toBe(204);
  await openNews(page, request);
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Não foi possível carregar a lista (o serviço recusou o pedido).');
  await alert.getByRole('button', { name: 'Tentar novamente' }).tap();
  await expect(rows(page)).toHaveCount(10);
});
