import { appStandIn, expect, resetStandIns, standInRequests, standInUrl, test } from './support';
import { settled } from './settled';

const appDataPath = '/administrador/ws/index.php/Api/readAppData';

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
});

test('the page frame shows the app bar, the column and the banner, which open their links', async ({
  page,
  request,
}) => {
  await page.goto('/dev/frame');

  const verse = page.getByText('Lc 1:37 “Pois nada é impossível para Deus.”');
  await expect(verse).toBeVisible();
  // Drawn over the bar at its lower left, nothing covering it (taps pass through it, so
  // it takes them only while this looks).
  const onTop = await verse.evaluate((element: HTMLElement) => {
    // elementFromPoint skips elements with pointer-events none, so the verse takes them for the
    // length of this synchronous call. Setting the inline value back to '' lets the stylesheet
    // rule apply again. The point probed is 4 px in from the left edge, at half height.
    const box = element.getBoundingClientRect();
    element.style.pointerEvents = 'auto';
    const found = document.elementFromPoint(box.left + 4, box.top + box.height / 2);
    element.style.pointerEvents = '';
    return { found: found === element, left: box.left, bottom: box.bottom };
  });
  expect(onTop.found).toBe(true);
  await expect(page.getByRole('list', { name: 'Categorias' })).toBeVisible();
  const banner = page.getByRole('button', { name: 'background' });
  await expect(banner).toBeVisible();
  const picture = banner.locator('img');
  await expect(picture).toHaveAttribute('src', /\/administrador\/img\/banner-home\.png$/);
  // complete is also true for an image that failed to load; a natural width above 0 shows that the
  // picture was decoded.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
    .toBe(true);
  await expect(picture).toHaveCSS('opacity', '1');

  // The banner sits at the foot of the screen, as wide as it.
  const viewport = page.viewportSize()!;
  const box = (await banner.boundingBox())!;
  expect(Math.round(box.width)).toBe(viewport.width);
  expect(Math.round(box.y + box.height)).toBe(viewport.height);
  await settled(page);
  await page.screenshot({ path: 'test-results/page-frame.png' });

  await page.getByRole('button', { name: 'Compartilhar o app' }).tap();
  await page.getByRole('button', { name: 'Facebook' }).tap();
  await banner.tap();
  await expect
    .poll(async () => (await appStandIn<{ opened: string[] }>(page, 'launcher'))?.opened)
    .toEqual(['https://social.ravelto.local/facebook', 'http://www.ravelto.local/anuncie']);
  const share = await appStandIn<{ shared: unknown[] }>(page, 'share');
  expect(share.shared).toEqual([
    { kind: 'text', type: 'text/plain', title: 'Ravelto', text: `Baixe agora:\n${standInUrl}` },
  ]);

  // The banner store asked twice at its start, and nothing since.
  const asked = await standInRequests(request, 'web');
  // Counts the whole log since the reset, so a request caused by the taps above would show up as a
  // third.
  expect(asked.filter((entry) => entry.path === appDataPath)).toHaveLength(2);
});
