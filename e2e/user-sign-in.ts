import type { Page } from '@playwright/test';
import { emulatorOobCodes, expect } from './support';

/** Signs a user into the app through the mailed link; ends on the home screen. */
export async function signInUser(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('Nome', { exact: true }).fill('Ana Souza');
  await page.getByLabel('E-mail', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'Entrar' }).tap();
  let link: string | undefined;
  await expect
    .poll(async () => {
      link = (await emulatorOobCodes()).filter((code) => code.email === email).at(-1)?.oobLink;
      return link;
    })
    .toBeTruthy();
  await page.goto(link!);
  await expect(page).toHaveURL(/\/home$/);
}
