import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { writeBarcodeVideo } from '../tools/barcode-video';
import { chromiumArgs, chromiumPath } from './chromium';
import { clearEmulatorAccounts, emulatorOobCodes, expect, resetStandIns, standInRequests, test } from './support';

const videos = path.join(os.tmpdir(), 'ravelto-fake-camera');
mkdirSync(videos, { recursive: true });

/** Chromium's fake camera playing a video of `code`, allowed without a prompt. */
function cameraShowing(code: string) {
  const file = path.join(videos, `${code}.y4m`);
  writeBarcodeVideo(file, { code, seconds: 2 });
  return {
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${file}`],
    },
  };
}

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
  await clearEmulatorAccounts();
});

async function signIn(page: Page, email: string) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('Nome', { exact: true }).fill('Ana Souza');
  await page.getByLabel('E-mail', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'Entrar' }).tap();
  let link: string | undefined;
  await expect
    .poll(async () => {
      link = (await emulatorOobCodes()).filter((code) => code.email === email && code.requestType === 'EMAIL_SIGNIN').at(-1)?.oobLink;
      return link;
    })
    .toBeTruthy();
  await page.goto(link!);
  await expect(page).toHaveURL(/\/home$/);
}

async function scan(page: Page) {
  await page.getByRole('button', { name: 'Ler código de barras' }).tap();
}

const barcodeLookups = async (request: Parameters<typeof standInRequests>[0]) =>
  (await standInRequests(request, 'web'))
    .filter((entry) => (entry.body as Record<string, unknown> | undefined)?.des_cod_barras !== undefined)
    .map((entry) => (entry.body as Record<string, unknown>).des_cod_barras);

test.describe('a catalogue product in front of the camera', () => {
  test.use(cameraShowing('4900000000016'));

  test('is read and its product page opens', async ({ page, request }) => {
    await signIn(page, 'ana@example.com');
    await scan(page);
    await expect(page.locator('ion-title', { hasText: 'Molho de soja (shoyu)' })).toBeVisible();
    expect(await barcodeLookups(request)).toEqual(['4900000000016']);
  });
});

test.describe('a product outside the catalogue in front of the camera', () => {
  test.use(cameraShowing('4901234567894'));

  test('opens its page with the Japanese texts translated', async ({ page }) => {
    await signIn(page, 'bia@example.com');
    await scan(page);
    await expect(page.getByText('Esta é uma tradução automática e pode conter erros.')).toBeVisible();
    await expect(page.getByText('Chá verde fukamushi de Shizuoka', { exact: true })).toBeVisible();
    await expect(page.getByText('Chá verde fukamushi de Shizuoka. Tem bom aroma e sabor suave.')).toBeVisible();
    await expect(page.getByText('静岡県産の深蒸し緑茶', { exact: true })).toHaveCount(0);
  });
});

test.describe('a code that matches no product', () => {
  test.use(cameraShowing('4900000000993'));

  test('says the product was not found and goes back home', async ({ page, request }) => {
    await signIn(page, 'caio@example.com');
    await scan(page);
    await expect(page.getByText('Clique no botão abaixo e receba as')).toBeVisible();
    expect(await barcodeLookups(request)).toEqual(['4900000000993']);
    await page.getByRole('button', { name: 'Quero informações deste produto' }).tap();
    await expect(page).toHaveURL(/\/home$/);
  });
});
