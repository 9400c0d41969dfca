import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, resetStandIns, standInRequests, standInUrl } from './support';

const plainSource = '静岡県産の深蒸し緑茶です。香りが良く、まろやかな味わいです。';
const plainTranslation = 'Chá verde fukamushi de Shizuoka. Tem bom aroma e sabor suave.';

async function translationMode(request: APIRequestContext, mode: Record<string, unknown>) {
  const answer = await request.post(`${standInUrl}/language/__control`, { data: mode });
  expect(answer.ok()).toBe(true);
}

function demo(page: Page) {
  return {
    plain: page.getByRole('region', { name: 'Texto simples' }),
    rich: page.getByRole('region', { name: 'Texto com link' }),
  };
}

const translationStatuses = async (request: APIRequestContext) =>
  (await standInRequests(request, 'translation')).map((entry) => entry.status);

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
});

test('shows the source texts, then their translations, and asks no more after a reload', async ({ page, request }) => {
  // Slow answers, so the source text can be seen first.
  await translationMode(request, { delayMs: 1500 });
  await page.goto('/dev/translation');
  const { plain, rich } = demo(page);

  await expect(plain).toContainText(plainSource);
  await expect(rich.getByRole('link', { name: 'メーカーのサイト' })).toBeVisible();

  await expect(plain).toContainText(plainTranslation);
  await expect(rich).toContainText('Para mais detalhes, veja o site do fabricante.');
  await expect(rich.getByRole('link', { name: 'site do fabricante' })).toBeVisible();

  const asked = await standInRequests(request, 'translation');
  // Both sides are sorted, so the two requests may arrive in either order. The rich text travels
  // as one string, its link text set between two separators.
  expect(asked.map((entry) => (entry.body as { q: string }).q).sort()).toEqual(
    [plainSource, '詳しくは(}[メーカーのサイト(}[をご覧ください。'].sort(),
  );

  await page.reload();
  await expect(demo(page).plain).toContainText(plainTranslation);
  // Still the two answers from before the reload; a repeated request would add a third status.
  expect(await translationStatuses(request)).toEqual([200, 200]);
});

test('keeps the source texts, link included, when the translation fails', async ({ page, request, pageErrors }) => {
  pageErrors.allow(/status of 500 .*\/language\/translate\/v2/);
  pageErrors.allow(/Failed to translate; the source text stays \{.*status: 500/);
  await translationMode(request, { status: 500 });
  await page.goto('/dev/translation');
  // Waits until both failures are recorded. The source texts also show before an answer comes, so
  // checking them earlier would prove nothing.
  await expect.poll(() => translationStatuses(request)).toEqual([500, 500]);
  const { plain, rich } = demo(page);
  await expect(plain).toContainText(plainSource);
  await expect(rich.getByRole('link', { name: 'メーカーのサイト' })).toBeVisible();
});

test('puts a rich text back together when the service answers with the full-width separator', async ({
  page,
  request,
}) => {
  await translationMode(request, { fullWidthSeparator: true });
  await page.goto('/dev/translation');
  await expect(demo(page).rich.getByRole('link', { name: 'site do fabricante' })).toBeVisible();
});
