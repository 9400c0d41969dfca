import type { Page } from '@playwright/test';
import { clearEmulatorAccounts, expect, resetStandIns, test } from './support';
import { signInUser } from './user-sign-in';
import { current, openCompanyTab, openSellerTab, signInCompany, signInSeller } from './board-support';

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
  await clearEmulatorAccounts();
});

/** One page's way in, as the browser ran it. */
interface Entrance {
  path: string;
  /** the keyframes of the animations on the page itself */
  keyframes: Record<string, unknown>[];
  duration: number;
  /** the page's top edge and clip-path, frame by frame, while it came in */
  frames: { top: number; clipPath: string }[];
  done: boolean;
}

/**
 * From the next page load on, records every page that comes in: the Web Animations on the page
 * element and, at each frame until they end, where the page stands and what it shows of itself.
 */
async function recordEntrances(page: Page) {
  await page.addInitScript(() => {
    const entrances: Entrance[] = [];
    (window as unknown as { __entrances: Entrance[] }).__entrances = entrances;
    // Ionic tells a page it comes in just before its transition plays.
    document.addEventListener(
      'ionViewWillEnter',
      (event) => {
        const element = event.target as HTMLElement;
        const entrance: Entrance = { path: location.pathname, keyframes: [], duration: 0, frames: [], done: false };
        entrances.push(entrance);
        let seen = false;
        const sample = () => {
          const animations = element.getAnimations();
          if (!seen && animations.length > 0) {
            seen = true;
            entrance.keyframes = animations.flatMap((animation) =>
              (animation.effect as KeyframeEffect).getKeyframes().map(({ offset, ...frame }) => ({
                offset,
                ...Object.fromEntries(
                  Object.entries(frame).filter(([key]) => !['easing', 'composite', 'computedOffset'].includes(key)),
                ),
              })),
            );
            entrance.duration = Number(animations[0].effect?.getTiming().duration ?? 0);
          }
          entrance.frames.push({
            top: element.getBoundingClientRect().top,
            clipPath: getComputedStyle(element).clipPath,
          });
          const running = animations.some((animation) => animation.playState === 'running');
          if ((seen && !running) || entrance.frames.length > 240) entrance.done = true;
          else requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      },
      true,
    );
  });
}

/** The entrance of the page at `path`, once it has ended. */
async function entranceOf(page: Page, path: RegExp): Promise<Entrance> {
  let found: Entrance | undefined;
  await expect
    .poll(async () => {
      const entrances = await page.evaluate(() => (window as unknown as { __entrances: Entrance[] }).__entrances);
      found = entrances.filter((entrance) => path.test(entrance.path)).at(-1);
      return found?.done;
    })
    .toBe(true);
  return found!;
}

/** The share of the page's height that a clip-path "inset(t% 0px)" hides above and below. */
const hiddenShare = (clipPath: string) => Number(/^inset\(([\d.]+)%/.exec(clipPath)?.[1] ?? 0);

function expectSize(entrance: Entrance) {
  expect(entrance.keyframes).toEqual([
    { offset: 0, clipPath: 'inset(50% 0px)' },
    { offset: 1, clipPath: 'inset(0% 0px)' },
  ]);
  expect(entrance.duration).toBe(300);
  // A box centred on the screen whose height grows: the hidden bands shrink, the page stays put.
  const hidden = entrance.frames.map((frame) => hiddenShare(frame.clipPath));
  expect(hidden.some((share) => share > 0 && share < 50)).toBe(true);
  expect(hidden).toEqual([...hidden].sort((a, b) => b - a));
  expect(entrance.frames.every((frame) => frame.top === 0)).toBe(true);
}

function expectDefault(entrance: Entrance) {
  // Material's own: the page rises 40 px and fades in.
  expect(entrance.keyframes).toEqual([
    { offset: 0, transform: 'translateY(40px)', opacity: '0.01' },
    { offset: 1, transform: 'translateY(0px)', opacity: '1' },
  ]);
}

test('the vacancy page and the vacancy edit page come in by "size"; the others by the default', async ({ page }) => {
  await recordEntrances(page);
  await signInUser(page, 'ana@example.com');
  await current(page).getByRole('button', { name: 'Vagas de emprego', exact: true }).tap();
  expectDefault(await entranceOf(page, /^\/companies\/?$/));

  await current(page).getByTestId('vacancy-card').first().tap();
  await expect(page).toHaveURL(/\/companies\/vacancy$/);
  expectSize(await entranceOf(page, /^\/companies\/vacancy$/));
  await current(page).getByRole('button', { name: 'Voltar' }).tap();

  await openCompanyTab(page);
  await signInCompany(page);
  await expect(page).toHaveURL(/\/companies\/mine$/);
  expectDefault(await entranceOf(page, /^\/companies\/mine$/));
  const area = current(page);
  await area.getByRole('tab', { name: /Minhas vagas/ }).tap();
  await area.getByTestId('vacancy-card').first().getByRole('button', { name: 'Editar' }).tap();
  await expect(current(page).getByText('Editar vaga')).toBeVisible();
  expectSize(await entranceOf(page, /^\/companies\/mine\/edit$/));
});

test('the seller area slides in from the bottom', async ({ page }) => {
  await recordEntrances(page);
  await signInUser(page, 'caio@example.com', 'Caio Lima');
  await page.goto('/vehicles');
  await openSellerTab(page);
  await signInSeller(page);
  await expect(page).toHaveURL(/\/vehicles\/mine$/);
  const entrance = await entranceOf(page, /^\/vehicles\/mine$/);
  expect(entrance.keyframes).toEqual([
    { offset: 0, transform: 'translateY(100%)' },
    { offset: 1, transform: 'translateY(0%)' },
  ]);
  expect(entrance.duration).toBe(300);
  // From below the screen up to its top, rising all the way.
  const tops = entrance.frames.map((frame) => frame.top);
  expect(tops.some((top) => top > 0 && top < 844)).toBe(true);
  expect(tops).toEqual([...tops].sort((a, b) => b - a));
  expect(tops.at(-1)).toBe(0);
});
