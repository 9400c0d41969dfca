import { clearEmulatorAccounts, expect, resetStandIns, test } from './support';
import { signInUser } from './user-sign-in';
import { current } from './board-support';
import { settled } from './settled';

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
  await clearEmulatorAccounts();
});

test("the login page's logo comes with the document: fetched once, by its preload, and drawn from that file", async ({
  page,
}) => {
  // The listener is attached before the page is opened, so that the preload's early request is
  // recorded too.
  const logos: string[] = [];
  page.on('request', (request) => {
    if (/\/new_logo[^/]*\.png$/.test(request.url())) logos.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  const logo = page.getByRole('img', { name: 'Ravelto' });
  await expect(logo).toBeVisible();
  await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.complete)).toBe(true);
  // The width of 143.2 px is 40% of 358, which is 390 less 32 of padding, and must hold within
  // 0.05 px. Doubled, it needs 286.4 pixels, which the 320 px file covers.
  const shown = await logo.evaluate((image: HTMLImageElement) => ({
    file: new URL(image.currentSrc).pathname,
    width: image.getBoundingClientRect().width,
    initiators: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name === image.currentSrc)
      .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
  }));
  // 40% of the 390 px page less its padding, at twice the pixels: the 320 px file.
  expect(shown).toMatchObject({ file: '/assets/img/new_logo_320.png', width: expect.closeTo(143.2, 1) });
  // Asked for by the document's preload, which the page's image then takes (the browser may fetch
  // the same file again as the tab's icon, never for the image).
  expect(shown.initiators[0]).toBe('link');
  expect(shown.initiators).not.toContain('img');
  // The set drops repeats, so a second fetch of the same file passes but one of another size
  // fails.
  expect(new Set(logos)).toEqual(new Set(['/assets/img/new_logo_320.png']));
});

test('the home ring lays its six rows on one circle around the barcode button, the first at the top', async ({
  page,
}) => {
  await signInUser(page, 'ana@example.com');
  const home = current(page);
  await expect(home.getByRole('button', { name: 'Favoritos', exact: true })).toBeVisible();
  await settled(page);
  const ring = await home.locator('img[src$="/fundo3.svg"]').evaluate((picture) => {
    const box = picture.parentElement!.getBoundingClientRect();
    const centre = (element: Element) => {
      const rect = element.getBoundingClientRect();
      return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2, side: rect.width };
    };
    const places = Array.from(picture.parentElement!.children)
      .filter((child) => child !== picture)
      .map(centre);
    return {
      box: { x: box.left + box.width / 2, y: box.top + box.height / 2, side: Math.min(box.width, box.height) },
      places,
    };
  });
  // Relies on the order in the document: the barcode button is the last child, after the six rows.
  const [barcode, ...rows] = [ring.places.at(-1)!, ...ring.places.slice(0, -1)];
  expect(rows).toHaveLength(6);
  expect(barcode.x).toBeCloseTo(ring.box.x, 0);
  expect(barcode.y).toBeCloseTo(ring.box.y, 0);
  expect(barcode.side).toBeCloseTo(ring.box.side / 2.7, 0);
  // Half the button, half a row and a small gap. For a side of 380: (140.7 + 10 + 115.2) / 2 =
  // 133, which leaves 5 px between the two circles.
  const radius = (ring.box.side / 2.7 + ring.box.side / 38 + ring.box.side / 3.3) / 2;
  rows.forEach((row, index) => {
    // Screen y grows downwards, so -90° is the top and the rows go clockwise. The sixth stands at
    // 135°, leaving the places at 180° and 225° free.
    const angle = ((-90 + 45 * index) * Math.PI) / 180;
    expect(row.side).toBeCloseTo(ring.box.side / 3.3, 0);
    expect(row.x).toBeCloseTo(ring.box.x + radius * Math.cos(angle), 0);
    expect(row.y).toBeCloseTo(ring.box.y + radius * Math.sin(angle), 0);
  });
});
