import { appStandIn, expect, resetStandIns, test } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
});

test('the launch screen goes once, after the splash page has shown its spinner', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  expect(await appStandIn<{ hidden: number }>(page, 'launchScreen')).toEqual({ hidden: 1 });
});

test('a link that no app opens tells so, in Portuguese, at the foot of the screen', async ({ page, pageErrors }) => {
  // The banner logs the failure, as every caller of the launcher does.
  pageErrors.allow(/Could not launch http:\/\/www\.ravelto\.local\/anuncie/);
  await page.goto('/dev/frame');
  const banner = page.getByRole('button', { name: 'background' });
  const opened = async () => (await appStandIn<{ opened: string[] }>(page, 'launcher'))?.opened;
  await banner.tap();
  await expect.poll(opened).toEqual(['http://www.ravelto.local/anuncie']);
  const failure = page.getByText('Não foi possível abrir este link.');
  // Checked before the address is made unopenable, so the message seen later can come only from
  // the second tap.
  await expect(failure).toHaveCount(0);

  await page.evaluate(() => {
    const holder = (window as unknown as { __ravelto: { launcher: { unopenable: Set<string> } } }).__ravelto;
    holder.launcher.unopenable.add('http://www.ravelto.local/anuncie');
  });
  await banner.tap();
  await expect(failure).toBeVisible();
  // Still one entry after two taps: the refused address was not recorded as opened.
  expect(await opened()).toEqual(['http://www.ravelto.local/anuncie']);
});

test('the field being typed into comes back into view when the keyboard has made the page smaller', async ({
  page,
}) => {
  await page.goto('/dev/controls');
  const field = page.getByRole('textbox', { name: 'Telefone 1 - Nome (電話番号と名前)' });
  await field.tap();
  // The keyboard takes the lower part of the screen: the web view shrinks to what is left.
  await page.setViewportSize({ width: 390, height: 260 });
  // Resizing the viewport raises no keyboard event, so it is dispatched by hand, after the resize,
  // when the field may already lie outside the 260 px left.
  await page.evaluate(() => window.dispatchEvent(new Event('keyboardDidShow')));
  await expect(field).toBeInViewport();
  await expect(field).toBeFocused();
});
