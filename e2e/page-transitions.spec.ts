import type { Page } from '@playwright/test';
import { clearEmulatorAccounts, expect, resetStandIns, test } from './support';
import { signInUser } from './user-sign-in';
import { current, openCompanyTab, openSellerTab, signInCompany, signInSeller } from './board-support';
import { settled } from './settled';
import { pressBackButton } from '../src/test/back-button';

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
  await clearEmulatorAccounts();
});

/** One page's way in or out, as the browser ran it. */
interface Entrance {
  path: string;
  /** the keyframes of the animations on the page itself */
  keyframes: Record<string, unknown>[];
  duration: number;
  /** the page's top edge and clip-path, frame by frame, while it moved */
  frames: { top: number; clipPath: string }[];
  done: boolean;
}

type Moves = { __entrances: Entrance[]; __exits: Entrance[] };

/**
 * From the next page load on, records every page that comes in and every page that leaves: the
 * Web Animations on the page element and, at each frame until they end, where the page stands
 * and what it shows of itself.
 */
async function recordEntrances(page: Page) {
  await page.addInitScript(() => {
    const moves = window as unknown as Moves;
    moves.__entrances = [];
    moves.__exits = [];
    // Where each page was shown: a page leaves once the address has moved on.
    const shownAt = new WeakMap<EventTarget, string>();
    const record = (list: Entrance[]) => (event: Event) => {
      const element = event.target as HTMLElement;
      if (list === moves.__entrances) shownAt.set(element, location.pathname);
      const path = shownAt.get(element) ?? location.pathname;
      const entrance: Entrance = { path, keyframes: [], duration: 0, frames: [], done: false };
      list.push(entrance);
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
    };
    // Ionic tells a page it comes in, or leaves, just before its transition plays.
    document.addEventListener('ionViewWillEnter', record(moves.__entrances), true);
    document.addEventListener('ionViewWillLeave', record(moves.__exits), true);
  });
}

/** The last entrance (or exit) of the page at `path`, once it has ended. */
async function entranceOf(page: Page, path: RegExp, kind: keyof Moves = '__entrances'): Promise<Entrance> {
  let found: Entrance | undefined;
  await expect
    .poll(async () => {
      const moves = await page.evaluate((key) => (window as unknown as Moves)[key], kind);
      found = moves.filter((move) => path.test(move.path)).at(-1);
      return found?.done;
    })
    .toBe(true);
  return found!;
}

/** The way out of the page that was shown at `path`, once it has ended. */
const exitOf = (page: Page, path: RegExp) => entranceOf(page, path, '__exits');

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

/** The way back of a "size" page: its box shrinks to the screen's middle line, the reverse of its way in. */
function expectSizeBack(exit: Entrance) {
  expect(exit.keyframes).toEqual([
    { offset: 0, clipPath: 'inset(0% 0px)' },
    { offset: 1, clipPath: 'inset(50% 0px)' },
  ]);
  expect(exit.duration).toBe(300);
  // (the last frame is the page once hidden, its animation over)
  const hidden = exit.frames.slice(0, -1).map((frame) => hiddenShare(frame.clipPath));
  expect(hidden.some((share) => share > 0 && share < 50)).toBe(true);
  expect(hidden).toEqual([...hidden].sort((a, b) => a - b));
  expect(exit.frames.every((frame) => frame.top === 0)).toBe(true);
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
  expectSizeBack(await exitOf(page, /^\/companies\/vacancy$/));

  await openCompanyTab(page);
  await signInCompany(page);
  await expect(page).toHaveURL(/\/companies\/mine$/);
  expectDefault(await entranceOf(page, /^\/companies\/mine$/));
  const area = current(page);
  await area.getByRole('tab', { name: /Minhas vagas/ }).tap();
  await area.getByTestId('vacancy-card').first().getByRole('button', { name: 'Editar' }).tap();
  await expect(current(page).getByText('Editar vaga')).toBeVisible();
  expectSize(await entranceOf(page, /^\/companies\/mine\/edit$/));
  await settled(page);
  await current(page).getByRole('button', { name: 'Voltar' }).tap();
  expectSizeBack(await exitOf(page, /^\/companies\/mine\/edit$/));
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

  // Left by the system's back, it slides back down the way it came.
  await settled(page);
  await page.evaluate(pressBackButton);
  await expect(page).toHaveURL(/\/vehicles\/?$/);
  const exit = await exitOf(page, /^\/vehicles\/mine$/);
  expect(exit.keyframes).toEqual([
    { offset: 0, transform: 'translateY(0%)' },
    { offset: 1, transform: 'translateY(100%)' },
  ]);
  // (the last frame is the page once hidden, its animation over)
  const falling = exit.frames.slice(0, -1).map((frame) => frame.top);
  expect(falling.some((top) => top > 0 && top < 844)).toBe(true);
  expect(falling).toEqual([...falling].sort((a, b) => a - b));
});
