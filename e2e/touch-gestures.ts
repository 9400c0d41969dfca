import type { Locator, Page } from '@playwright/test';

interface Point {
  x: number;
  y: number;
}

/**
 * A finger put down at `from`, moved to `to` in even steps and lifted, through Chromium's
 * own touch input: the page sees the touches as a phone sends them, scrolling included.
 */
export async function drag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (point: Point) => [{ x: Math.round(point.x), y: Math.round(point.y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let step = 1; step <= steps; step++) {
    const share = step / steps;
    const point = { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(point) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A sideways swipe across most of the screen, at the middle height of `target`: "left" moves to
 * the tab on the right. (Across the screen, not the target, which may still be sliding in.)
 */
export async function swipe(target: Locator, towards: 'left' | 'right'): Promise<void> {
  const box = (await target.boundingBox())!;
  const width = target.page().viewportSize()!.width;
  const y = box.y + box.height / 2;
  const right = { x: width * 0.85, y };
  const left = { x: width * 0.15, y };
  await drag(target.page(), towards === 'left' ? right : left, towards === 'left' ? left : right);
}
