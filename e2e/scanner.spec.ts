import type { Page } from '@playwright/test';
import { withCameraShowing } from './camera-browser';
import {
  clearEmulatorAccounts,
  expect,
  modalDialog,
  resetStandIns,
  standInRequests,
  standInUrl,
  test,
} from './support';
import { signInUser } from './user-sign-in';

// The like test expects a count of exactly 1 and the look-up checks expect whole lists, so nothing
// may be left from an earlier test.
test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
  await clearEmulatorAccounts();
});

/**
 * Only opens the scanner. No further step is needed for a reading, since the code is already in
 * the camera's view.
 */
async function scan(page: Page) {
  await page.getByRole('button', { name: 'Ler código de barras' }).tap();
}

/**
 * Picks requests by the field in their body, not by path, and passes over those without a body.
 * Repeats are kept, so a code that stays in view and is looked up twice would fail a check for one
 * entry.
 */
const barcodeLookups = async (request: Parameters<typeof standInRequests>[0]) =>
  (await standInRequests(request, 'web'))
    .filter((entry) => (entry.body as Record<string, unknown> | undefined)?.des_cod_barras !== undefined)
    .map((entry) => (entry.body as Record<string, unknown>).des_cod_barras);

test('an EAN-13 of the catalogue in front of the camera is read and its product page opens', async ({
  request,
  pageErrors,
}) => {
  await withCameraShowing('4900000000016', pageErrors, async (page) => {
    await signInUser(page, 'ana@example.com');
    await scan(page);
    await expect(page.getByTestId('app-bar-title').filter({ hasText: 'Molho de soja (shoyu)' })).toBeVisible();
    await expect(page.getByText('Molho de soja escuro, o mais comum no Japão.', { exact: false })).toBeVisible();
    expect(await barcodeLookups(request)).toEqual(['4900000000016']);
  });
});

test('a product outside the catalogue opens with its Japanese texts translated', async ({ pageErrors }) => {
  await withCameraShowing('4901234567894', pageErrors, async (page) => {
    await signInUser(page, 'bia@example.com');
    await scan(page);
    await expect(page.getByText('Esta é uma tradução automática e pode conter erros.')).toBeVisible();
    await expect(page.getByText('Chá verde fukamushi de Shizuoka', { exact: true })).toBeVisible();
    await expect(page.getByText('Chá verde fukamushi de Shizuoka. Tem bom aroma e sabor suave.')).toBeVisible();
    // The absence checks come after the translated texts have been waited for; on a page not yet
    // filled they would pass at once and prove nothing.
    await expect(page.getByText('静岡県産の深蒸し緑茶', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Gostei' })).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Avaliação 4.5 de 5' })).toBeVisible();
  });
});

test('a code that matches no product says so, and its button goes back home', async ({ request, pageErrors }) => {
  // The check digit is valid: 4 + 3×9 + 9 + 3×9 = 67, and 3 more makes 70. The code can thus be
  // read as a proper EAN-13, and the miss comes from the look-up, as the recorded request
  // confirms.
  await withCameraShowing('4900000000993', pageErrors, async (page) => {
    await signInUser(page, 'caio@example.com');
    await scan(page);
    await expect(page.getByText('Clique no botão abaixo e receba as')).toBeVisible();
    expect(await barcodeLookups(request)).toEqual(['4900000000993']);
    await page.getByRole('button', { name: 'Quero informações deste produto' }).tap();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test('on the product page a like counts, a picture zooms and a comment is reported once the web service took it', async ({
  request,
  pageErrors,
}) => {
  await withCameraShowing('4900000000023', pageErrors, async (page) => {
    await signInUser(page, 'duda@example.com');
    await scan(page);
    const like = page.getByRole('button', { name: /^Gostei \d+$/ });
    // Checked before the tap, so that the pressed state and the count of 1 afterwards are known to
    // come from it.
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await like.tap();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(like).toContainText('1');

    await page.getByRole('button', { name: 'Ampliar imagem' }).tap();
    const zoomed = modalDialog(page, 'Imagem ampliada');
    await expect(zoomed).toBeVisible();
    // Sought inside the dialog, so a back button of the page beneath is not tapped by mistake. The
    // wait for the dialog to be gone keeps it from covering the comment button next.
    await zoomed.getByRole('button', { name: 'Voltar' }).tap();
    await expect(zoomed).toHaveCount(0);

    await page.getByRole('button', { name: 'Comentar' }).tap();
    await page.getByRole('textbox', { name: 'Comentário' }).fill('Muito bom para o arroz');
    await page.getByRole('button', { name: 'Concluir' }).tap();
    await expect(modalDialog(page, 'Comentar')).toHaveCount(0);
    await expect(page.getByText('Comentário em análise, por favor aguarde.')).toBeVisible();
    // Read once without polling, because the message waited for just above appears only when the
    // web service has taken the comment.
    const sent = (await standInRequests(request, 'web')).filter(
      (entry) => (entry.body as Record<string, unknown>)?.des_comentario !== undefined,
    );
    // The body may hold further fields, but the list must have exactly one entry, so a comment
    // sent twice fails.
    expect(sent.map((entry) => entry.body)).toEqual([
      expect.objectContaining({ cod_galeria: '7002', des_comentario: 'Muito bom para o arroz' }),
    ]);
    // The stand-in approves at once, so the new comment is listed.
    await expect(page.getByText('Muito bom para o arroz')).toBeVisible();
  });
});

test('with the camera refused the scanner asks for it, and leaving it is not a missing product', async ({
  request,
  pageErrors,
}) => {
  // The code is the catalogue one that the first test reads, so the refused camera alone accounts
  // for the different outcome.
  await withCameraShowing(
    '4900000000016',
    pageErrors,
    async (page) => {
      await signInUser(page, 'edu@example.com');
      await scan(page);
      await expect(page.getByText('Por favor, habilite o acesso à camera')).toBeVisible();
      await page.getByRole('button', { name: 'Voltar' }).tap();
      await expect(page.getByText('Nenhum código foi lido.')).toBeVisible();
      // Checked after the closing message has appeared, when a look-up caused by leaving the
      // scanner would have had its chance to be sent.
      expect(await barcodeLookups(request)).toEqual([]);
    },
    { allowed: false },
  );
});

test('an outside product whose translation fails keeps its Japanese texts', async ({ request, pageErrors }) => {
  pageErrors.allow(/status of 500 .*\/language\/translate\/v2/);
  pageErrors.allow(/Failed to translate; the source text stays/);
  // Set before the scan that asks for the translation. The check below is on this control call
  // itself, not on the translation it makes fail.
  const failing = await request.post(`${standInUrl}/language/__control`, { data: { status: 500 } });
  expect(failing.ok()).toBe(true);
  await withCameraShowing('4901234567894', pageErrors, async (page) => {
    await signInUser(page, 'fabi@example.com');
    await scan(page);
    // The notice about automatic translation shows even though the translation failed; only the
    // texts below it tell this case from the translated one, which uses the same barcode.
    await expect(page.getByText('Esta é uma tradução automática e pode conter erros.')).toBeVisible();
    await expect(page.getByText('静岡県産の深蒸し緑茶', { exact: true })).toBeVisible();
    await expect(page.getByText('静岡県産の深蒸し緑茶です。香りが良く、まろやかな味わいです。')).toBeVisible();
  });
});
