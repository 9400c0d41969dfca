/*
 * Fills in the login form, polls the emulator until a link for the bench address turns up, and
 * opens it, returning only when the page has reached the home route.
 */
import type { Page } from '@playwright/test';
import { listOobCodes } from '../devserver/auth-emulator';

/** Signs the bench user in through the e-mail link the auth emulator holds. */
export async function signInForBench(page: Page, local: string, emulator: string) {
  await page.goto(`${local}/`);
  await page.waitForURL(/\/login$/);
  await page.getByLabel('Nome', { exact: true }).fill('Bench');
  await page.getByLabel('E-mail', { exact: true }).fill('bench@example.com');
  await page.getByRole('button', { name: 'Entrar' }).click();
  let link: string | undefined;
  // At most 100 polls with 100 ms pauses: about 10 seconds plus request time.
  for (let attempt = 0; attempt < 100 && !link; attempt++) {
    link = (await listOobCodes(emulator)).find((code) => code.email === 'bench@example.com')?.oobLink;
    if (!link) await new Promise((resolve) => setTimeout(resolve, 100));
  }
  if (!link) throw new Error('no sign-in link');
  await page.goto(link);
  await page.waitForURL(/\/home$/);
}
