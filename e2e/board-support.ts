import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, standInRequests } from './support';

const api = '/administrador/ws/index.php/Api';

/** The page on top of Ionic's stack (the ones below stay in the document, hidden). */
export const current = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
export const field = (scope: Locator, name: string) => scope.getByRole('textbox', { name, exact: true });

/** The bodies the web-service stand-in received for one endpoint, oldest first. */
export async function bodiesOf(request: APIRequestContext, endpoint: string) {
  return (await standInRequests(request, 'web'))
    .filter((entry) => entry.path === `${api}/${endpoint}`)
    .map((entry) => entry.body as Record<string, unknown>);
}

export async function closeDialog(page: Page, text: RegExp | string) {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'Fechar' }).tap();
  await expect(alert).toHaveCount(0);
}
