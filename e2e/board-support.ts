import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, standInRequests } from './support';
import { signInUser } from './user-sign-in';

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

export const company = { email: 'rh@sakura-kogyo.local', password: 'ravelto123' };
export const seller = { email: 'vendas@brasil-motors.local', password: 'ravelto123' };

/** The job board's last tab, the company sign-in; a tap opens the area of a company signed in. */
export async function openCompanyTab(page: Page) {
  await current(page).getByRole('tab', { name: 'Área da empresa' }).tap();
}

/** Fills in and sends the company sign-in of the board's last tab. */
export async function signInCompany(page: Page, password = company.password) {
  const tab = current(page);
  await field(tab, 'E-mail (Eメール)').fill(company.email);
  await field(tab, 'Senha (パスワード)').fill(password);
  await tab.getByRole('button', { name: 'Entrar (入る)' }).tap();
}

/** The marketplace's last tab, the seller sign-in; a tap opens the area of a seller signed in. */
export async function openSellerTab(page: Page) {
  await current(page).getByRole('tab', { name: 'Área do revendedor' }).tap();
}

/** Fills in and sends the seller sign-in of the marketplace's last tab. */
export async function signInSeller(page: Page, password = seller.password) {
  const tab = current(page);
  await field(tab, 'E-mail').fill(seller.email);
  await field(tab, 'Senha').fill(password);
  await tab.getByRole('button', { name: 'Entrar', exact: true }).tap();
}

/**
 * Holds every request to one endpoint of the web service until the test answers it, so it can
 * act while a save is under way: `arrived()` resolves once a request is held, `answer(body)`
 * answers the oldest one held.
 */
export async function holdRequests(page: Page, endpoint: string) {
  const held: ((body: unknown) => void)[] = [];
  let onArrival: (() => void) | undefined;
  await page.route(`**${api}/${endpoint}`, async (route) => {
    const body = await new Promise<unknown>((resolve) => {
      held.push(resolve);
      onArrival?.();
    });
    await route.fulfill({ json: body });
  });
  return {
    arrived: () => (held.length > 0 ? Promise.resolve() : new Promise<void>((resolve) => (onArrival = resolve))),
    answer: (body: unknown) => held.shift()?.(body),
  };
}

/** Signs a user in and opens the restricted area of the job board or the marketplace from its sign-in tab. */
export async function openArea(page: Page, area: 'company' | 'seller') {
  await signInUser(page, 'ana@example.com');
  await page.goto(area === 'company' ? '/companies/' : '/vehicles');
  if (area === 'company') {
    await openCompanyTab(page);
    await signInCompany(page);
  } else {
    await openSellerTab(page);
    await signInSeller(page);
  }
  await expect(current(page).getByText('Área restrita')).toBeVisible();
}

/**
 * Taps "Sair" and "Deslogar" of an area while its add form's save to `endpoint` is under
 * way; checks that the refusal is told in the area and that the typed text is kept.
 */
export async function leaveDuringSave(page: Page, endpoint: string, description: string) {
  const area = current(page);
  const save = await holdRequests(page, endpoint);
  await field(area, 'Descrição (詳細)').fill(description);
  await area.getByRole('button', { name: /Salvar/ }).tap();
  await save.arrived();
  await area.getByRole('button', { name: 'Sair' }).tap();
  await expect(area.getByRole('button', { name: 'Deslogar' })).toBeVisible();
  await area.getByRole('button', { name: 'Deslogar' }).tap();
  save.answer({ success: false });
  await closeDialog(page, 'Erro ao fazer o salvamento');
  await expect(current(page).getByText('Área restrita')).toBeVisible();
  await expect(field(current(page), 'Descrição (詳細)')).toHaveValue(description);
  return save;
}
