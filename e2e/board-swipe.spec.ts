import type { Locator, Page } from '@playwright/test';
import { clearEmulatorAccounts, expect, resetStandIns, test } from './support';
import { signInUser } from './user-sign-in';
import { bodiesOf, current, openCompanyTab, openSellerTab, signInCompany, signInSeller } from './board-support';
import { settled } from './settled';
import { drag, swipe } from './touch-gestures';

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
  await clearEmulatorAccounts();
});

const panel = (page: Page) => current(page).getByRole('tabpanel');
const tab = (page: Page, name: string) => current(page).getByRole('tab', { name, exact: true });
const selectedTab = (page: Page) => current(page).getByRole('tab', { selected: true });

/** Ionic's scrolling content element, as far as these tests use it. */
interface ScrollingContent extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
  scrollToTop(duration: number): Promise<void>;
}

/** How far the list of the tab shown is scrolled. */
const scrollTop = (list: Locator) =>
  list.evaluate(async (content: ScrollingContent) => (await content.getScrollElement()).scrollTop);

test('the job board turns its tabs by swipes, and leaves scrolling, pull-to-refresh and taps to the list', async ({
  page,
  request,
}) => {
  await signInUser(page, 'ana@example.com');
  await current(page).getByRole('button', { name: 'Vagas de emprego', exact: true }).tap();
  await expect(page).toHaveURL(/\/companies\/?$/);
  const cards = current(page).getByTestId('vacancy-card');
  await expect(cards.first()).toBeVisible();
  const list = panel(page).locator('ion-content');
  await settled(page);

  // A drag upwards scrolls the list and stays on its tab.
  const box = (await list.boundingBox())!;
  const middle = box.x + box.width / 2;
  await drag(page, { x: middle, y: box.y + box.height * 0.8 }, { x: middle, y: box.y + box.height * 0.2 });
  await expect.poll(() => scrollTop(list)).toBeGreaterThan(100);
  await expect(selectedTab(page)).toHaveAccessibleName('Vagas');

  // Back at the top, a pull downwards loads the list again and stays on its tab.
  // (again until the fling of the drag has died down)
  // A pull is only a pull once the list is at rest at its top.
  await expect
    .poll(async () => {
      await list.evaluate((content: ScrollingContent) => content.scrollToTop(0));
      await settled(page);
      return scrollTop(list);
    })
    .toBe(0);
  expect(await bodiesOf(request, 'readVagas')).toHaveLength(1);
  await drag(page, { x: middle, y: box.y + 20 }, { x: middle, y: box.y + 320 }, 20);
  await expect.poll(async () => (await bodiesOf(request, 'readVagas')).length).toBe(2);
  await expect(selectedTab(page)).toHaveAccessibleName('Vagas');
  await expect(cards.first()).toBeVisible();

  // Sideways, from one neighbour to the next; a swipe that starts on a card opens no vacancy.
  await swipe(cards.first(), 'left');
  await expect(selectedTab(page)).toHaveAccessibleName('Empresas');
  await expect(current(page).getByRole('button', { name: 'Sakura Kogyo' })).toBeVisible();
  await expect(page).toHaveURL(/\/companies\/?$/);
  await swipe(panel(page), 'left');
  await expect(selectedTab(page)).toHaveAccessibleName('Favoritas');
  await swipe(panel(page), 'right');
  await swipe(panel(page), 'right');
  await expect(selectedTab(page)).toHaveAccessibleName('Vagas');
  // Nothing lies left of the first tab.
  await swipe(panel(page), 'right');
  await expect(selectedTab(page)).toHaveAccessibleName('Vagas');

  // A tap on a card still opens its vacancy.
  await cards.first().tap();
  await expect(page).toHaveURL(/\/companies\/vacancy$/);
});

test('the marketplace turns its tabs by swipes; swiped to, the seller tab opens no area', async ({ page }) => {
  await signInUser(page, 'caio@example.com', 'Caio Lima');
  await page.goto('/vehicles');
  await expect(current(page).getByTestId('vehicle-card').first()).toBeVisible();
  await openSellerTab(page);
  await signInSeller(page);
  await expect(page).toHaveURL(/\/vehicles\/mine$/);
  // The seller stays signed in across a restart.
  await page.goto('/vehicles');
  await expect(current(page).getByTestId('vehicle-card').first()).toBeVisible();

  await swipe(panel(page), 'left');
  await expect(selectedTab(page)).toHaveAccessibleName('Vendedores');
  await expect(current(page).getByRole('button', { name: 'Shizuoka Carros & Motos' })).toBeVisible();
  await swipe(panel(page), 'left');
  await swipe(panel(page), 'left');
  await expect(selectedTab(page)).toHaveAccessibleName('Área do revendedor');
  await expect(current(page).getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/vehicles\/?$/);
  // Nothing lies right of the last tab; a tap on it opens the area of the seller signed in.
  await swipe(panel(page), 'left');
  await expect(selectedTab(page)).toHaveAccessibleName('Área do revendedor');
  await tab(page, 'Área do revendedor').tap();
  await expect(page).toHaveURL(/\/vehicles\/mine$/);
});

test('on the job board a swipe to the company tab opens the area of the company signed in, as a tap does', async ({
  page,
}) => {
  await signInUser(page, 'ana@example.com');
  await page.goto('/companies/');
  await openCompanyTab(page);
  await signInCompany(page);
  await expect(page).toHaveURL(/\/companies\/mine$/);
  // The company stays signed in across a restart.
  await page.goto('/companies/');
  await expect(current(page).getByTestId('vacancy-card').first()).toBeVisible();
  for (let step = 0; step < 3; step++) await swipe(panel(page), 'left');
  await expect(page).toHaveURL(/\/companies\/mine$/);
});
