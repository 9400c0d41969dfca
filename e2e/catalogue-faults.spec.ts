import type { APIRequestContext, Page } from '@playwright/test';
import { bodiesOf, current } from './board-support';
import { clearEmulatorAccounts, expect, modalDialog, resetStandIns, standInUrl, test } from './support';
import { signInUser } from './user-sign-in';

const api = '/administrador/ws/index.php/Api';
/**
 * A custom property such as `--background` reads back as a hex colour where it was written as one,
 * not as rgb(), so the hex is matched, in either letter case.
 */
const failureRed = /#f44336/i;
// A held request ends at the app's own deadline of 20 s.
const pastTheDeadline = { timeout: 30_000 };

test.beforeEach(async ({ request, pageErrors }) => {
  await resetStandIns(request);
  await clearEmulatorAccounts();
  // The failures are made on purpose, and the app logs them.
  pageErrors.allow(/Failed to (load from|read a list from|write to) the web service|status of 5\d\d|ERR_CONNECTION/);
});

interface Fault {
  name: string;
  /** Makes the next request to `endpoint` fail so. */
  apply(page: Page, request: APIRequestContext, endpoint: string): Promise<void>;
  /**
   * Set where the failure shows only at the app's own deadline; the alert is then awaited with
   * `pastTheDeadline` instead of the default timeout.
   */
  slow?: boolean;
}

const setAnswer =
  (answer: Record<string, unknown>) => async (_page: Page, request: APIRequestContext, endpoint: string) => {
    const reply = await request.post(`${standInUrl}/administrador/__control/answer`, {
      headers: { Token: 'unused' },
      data: { endpoint: `/ws/index.php/Api/${endpoint}`, times: 1, ...answer },
    });
    // If the answer were not armed, the app's request would succeed and the test would fail far
    // from the cause.
    expect(reply.status()).toBe(204);
  };

const faults: Fault[] = [
  { name: 'HTTP 500', apply: setAnswer({ status: 500 }) },
  {
    name: 'a reset connection',
    apply: async (page, _request, endpoint) => {
      await page.route(`**${api}/${endpoint}*`, (route) => route.abort('connectionreset'), { times: 1 });
    },
  },
  { name: '"success": false', apply: setAnswer({ body: { success: false, mensagem: 'Falha.', dados: null } }) },
  { name: 'an empty body', apply: setAnswer({ text: '' }) },
  { name: 'an HTML page', apply: setAnswer({ text: '<html><body>Erro</body></html>' }) },
  { name: 'a stall', apply: setAnswer({ stall: true }), slow: true },
];

const ring = (page: Page, name: string) => current(page).getByRole('button', { name, exact: true });

// Runs while the tests are being collected: six faults by three screens declare eighteen tests,
// told apart by the title of their group.
for (const fault of faults) {
  test.describe(`against ${fault.name}`, () => {
    test('a category says it failed, and "Tentar novamente" loads it', async ({ page, request }) => {
      await signInUser(page, 'ana@example.com');
      // Armed after the sign-in and right before the tap, because the fault goes to whichever
      // request to this endpoint comes next.
      await fault.apply(page, request, 'readCategoria');
      await ring(page, 'Serviços').tap();
      const failure = current(page).getByRole('alert');
      await expect(failure).toContainText('Falha ao encontrar a categoria', fault.slow ? pastTheDeadline : {});
      // One request, not a second one after the first failed.
      expect((await bodiesOf(request, 'readCategoria')).length).toBeLessThanOrEqual(1);
      await failure.getByRole('button', { name: 'Tentar novamente' }).tap();
      await expect(current(page).getByRole('alert')).toHaveCount(0);
      await expect(current(page).getByRole('button', { name: 'Escolas e cursos' }).first()).toBeVisible();
    });

    test('a search says it failed, never "nothing found", and "Tentar novamente" searches again', async ({
      page,
      request,
    }) => {
      await signInUser(page, 'ana@example.com');
      await fault.apply(page, request, 'buscaGalerias');
      const field = current(page).getByLabel('Buscar no aplicativo');
      await field.fill('shoyu');
      await field.press('Enter');
      const failure = current(page).getByRole('alert');
      await expect(failure).toContainText('Não foi possível carregar a lista', fault.slow ? pastTheDeadline : {});
      // Checked once the alert is up; earlier, the text could be missing simply because the search
      // had not ended.
      await expect(current(page).getByText('Nenhum produto encontrado.')).toHaveCount(0);
      await failure.getByRole('button', { name: 'Tentar novamente' }).tap();
      await expect(current(page).getByRole('button', { name: /Molho de soja/ })).toBeVisible();
    });

    test('the news say they failed, never "no news", and "Tentar novamente" loads them', async ({ page, request }) => {
      await signInUser(page, 'ana@example.com');
      await fault.apply(page, request, 'readNoticias');
      await ring(page, 'Notícias').tap();
      const failure = current(page).getByRole('alert');
      await expect(failure).toContainText('Não foi possível carregar a lista', fault.slow ? pastTheDeadline : {});
      await expect(current(page).getByText('Nenhuma notícia por enquanto.')).toHaveCount(0);
      await failure.getByRole('button', { name: 'Tentar novamente' }).tap();
      await expect(current(page).getByRole('list', { name: 'Notícias' }).getByRole('article').first()).toBeVisible();
    });
  });
}

test('a category answered "success": false once is asked again after a restart, not served from the store', async ({
  page,
  request,
}) => {
  await signInUser(page, 'ana@example.com');
  await setAnswer({ body: { success: false, mensagem: 'Falha.' } })(page, request, 'readCategoria');
  await ring(page, 'Serviços').tap();
  await expect(current(page).getByRole('alert')).toContainText('Falha ao encontrar a categoria');
  // The app started again.
  await page.goto('/home');
  await expect(ring(page, 'Serviços')).toBeVisible();
  await ring(page, 'Serviços').tap();
  await expect(current(page).getByRole('alert')).toHaveCount(0);
  // The refused request and the one after the restart. A count of one would mean that the refused
  // answer had been kept and shown again.
  await expect.poll(async () => (await bodiesOf(request, 'readCategoria')).length).toBe(2);
});

// The newest bar: an earlier one may still be fading out.
const newestBar = (page: Page) => page.locator('ion-toast').last();

/** Signs a user in and opens the product page of "Molho de soja" through the search. */
async function openShoyu(page: Page) {
  await signInUser(page, 'ana@example.com');
  const field = current(page).getByLabel('Buscar no aplicativo');
  await field.fill('shoyu');
  await field.press('Enter');
  await current(page)
    .getByRole('button', { name: /Molho de soja/ })
    .tap();
  await expect(page).toHaveURL(/\/home\/gallery_visualizer$/);
  return current(page);
}

test('ratings and follows the web service refuses are undone and told; one it answers with nothing stays', async ({
  page,
  request,
}) => {
  const product = await openShoyu(page);

  await setAnswer({ status: 500 })(page, request, 'updateAvaliacao');
  // The button's name ends in its count, so a pattern finds it whatever the number is before and
  // after the tap.
  await product.getByRole('button', { name: /^Gostei \d+$/ }).tap();
  await expect(newestBar(page)).toHaveCSS('--background', failureRed);
  await expect(newestBar(page)).toContainText('Falha ao avaliar');
  // Read after the bar has told the failure; before that, an unpressed button could be one that
  // has not yet reacted to the tap.
  await expect(product.getByRole('button', { name: /^Gostei \d+$/ })).toHaveAttribute('aria-pressed', 'false');

  await setAnswer({ body: { success: false } })(page, request, 'updateSeguidores');
  await product.getByRole('button', { name: 'Favoritar', exact: true }).tap();
  await expect(newestBar(page)).toContainText('Falha ao seguir');
  await expect(product.getByRole('button', { name: 'Favoritar', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );

  // For a follow, an empty body is no refusal, unlike in the loading tests, where it counts as a
  // failure.
  await setAnswer({ text: '' })(page, request, 'updateSeguidores');
  await product.getByRole('button', { name: 'Favoritar', exact: true }).tap();
  // The refused follow was the first request, so this waits for the second to be sent before the
  // button is looked at.
  await expect.poll(async () => (await bodiesOf(request, 'updateSeguidores')).length).toBe(2);
  await expect(product.getByRole('button', { name: 'Favoritar', exact: true })).toHaveAttribute('aria-pressed', 'true');
});

test('two quick taps on "Concluir" send one comment; a refused one is there when the dialog opens again', async ({
  page,
  request,
}) => {
  const product = await openShoyu(page);
  const dialog = modalDialog(page, 'Comentar');

  await product.getByRole('button', { name: 'Comentar' }).tap();
  await dialog.locator('textarea').fill('Muito bom!');
  const conclude = dialog.getByText('Concluir');
  const box = (await conclude.boundingBox())!;
  // Raw touches at a point measured once: `tap()` on the locator would wait for the button to be
  // ready again, and the second touch would come too late or find no dialog. A box at x 100, 80
  // wide, is touched at 140.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(newestBar(page)).toContainText('Comentário em análise');
  // The slash belongs to the endpoint's name here: `bodiesOf` compares whole paths, so without it
  // nothing would match.
  expect(await bodiesOf(request, 'createComentario/')).toHaveLength(1);

  await setAnswer({ status: 500 })(page, request, 'createComentario/');
  await product.getByRole('button', { name: 'Comentar' }).tap();
  await dialog.locator('textarea').fill('Voltarei a comprar');
  await dialog.getByText('Concluir').tap();
  await expect(newestBar(page)).toHaveCSS('--background', failureRed);
  // The dialog closes on a failure too. Waiting for that makes sure that the text checked below
  // comes from a newly opened dialog, not from the old one.
  await expect(dialog).toHaveCount(0);
  await product.getByRole('button', { name: 'Comentar' }).tap();
  await expect(dialog.locator('textarea')).toHaveValue('Voltarei a comprar');
});

test('a news "Curtir" the web service refuses is undone and told', async ({ page, request }) => {
  await signInUser(page, 'ana@example.com');
  await ring(page, 'Notícias').tap();
  await current(page)
    .getByRole('list', { name: 'Notícias' })
    .getByRole('article')
    .first()
    .getByRole('button')
    .first()
    .tap();
  await expect(page).toHaveURL(/\/home\/news_details/);
  const item = current(page);
  const like = item.getByRole('button', { name: /^Curtir \d+$/ });
  // Settled before the tap, so that an unpressed button after the failure bar means the like was
  // taken back.
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await setAnswer({ body: { success: false } })(page, request, 'updateAvaliacaoNoticia');
  await like.tap();
  await expect(newestBar(page)).toContainText('Falha ao avaliar a notícia');
  await expect(like).toHaveAttribute('aria-pressed', 'false');
});

test.describe('a board list answered with an empty body', () => {
  for (const [board, address, endpoint, empty] of [
    ['the job board', '/companies/', 'readVagas', 'Nenhuma vaga encontrada'],
    ['the marketplace', '/vehicles', 'readVeiculos', 'Nenhum veículo encontrado'],
  ]) {
    test(`says ${board} failed, never "${empty}"`, async ({ page, request }) => {
      await signInUser(page, 'ana@example.com');
      // Armed before the address is opened, since the board asks for its list as it loads.
      await setAnswer({ text: '' })(page, request, endpoint);
      await page.goto(address);
      const failure = current(page).getByRole('alert');
      await expect(failure).toContainText('Não foi possível carregar a lista');
      await expect(current(page).getByText(empty)).toHaveCount(0);
      await failure.getByRole('button', { name: 'Tentar novamente' }).tap();
      await expect(current(page).getByRole('alert')).toHaveCount(0);
    });
  }
});
