import type { APIRequestContext, Page } from '@playwright/test';
import { emulatorOobCodes, emulatorProjectId, emulatorUrl, expect } from './support';

/** Signs a user into the app by touch, through the mailed link; ends on the home screen. */
export async function signInUser(page: Page, email: string, name = 'Ana Souza'): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('Nome', { exact: true }).fill(name);
  await page.getByLabel('E-mail', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'Entrar' }).tap();
  let link: string | undefined;
  await expect
    .poll(async () => {
      link = (await emulatorOobCodes())
        .filter((code) => code.email === email && code.requestType === 'EMAIL_SIGNIN')
        .at(-1)?.oobLink;
      return link;
    })
    .toBeTruthy();
  await page.goto(link!);
  await expect(page).toHaveURL(/\/home$/);
}

/** The emulator's user id of the account with `email`. */
export async function userIdOf(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.post(
    `${emulatorUrl}/identitytoolkit.googleapis.com/v1/projects/${emulatorProjectId}/accounts:lookup`,
    {
      headers: { Authorization: 'Bearer owner' },
      data: { email: [email] },
    },
  );
  return ((await answer.json()) as { users: { localId: string }[] }).users[0].localId;
}
