/*
 * Traces how a page transition runs. After sign-in, a loop in the browser logs the outlet's pages
 * at each animation frame, and the test collects those console lines while it opens "Lazer",
 * adding marks for visible, settled and shot. The printed order shows whether anything still moved
 * after `settled` returned.
 */
import { expect, test } from './support';
import { signInUser } from './user-sign-in';
import { current } from './board-support';
import { settled } from './settled';

test('scratch', async ({ page }) => {
  await signInUser(page, 'ana@example.com');
  await page.evaluate(() => {
    const outlet = document.querySelector('ion-router-outlet')!;
    const log = () => {
      const pages = Array.from(outlet.children).map(
        (c) =>
          `${c.className}|op=${getComputedStyle(c).opacity}|anims=${c
            .getAnimations()
            .map((a) => a.playState)
            .join(',')}`,
      );
      console.log(
        `${performance.now().toFixed(0)} doc=${document.getAnimations().filter((a) => a.playState === 'running').length} ${pages.join(' || ')}`,
      );
      requestAnimationFrame(log);
    };
    requestAnimationFrame(log);
  });
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await current(page).getByRole('button', { name: 'Lazer', exact: true }).tap();
  await expect(current(page).getByRole('button', { name: 'Parques e jardins' })).toBeVisible();
  lines.push('--- visible');
  await settled(page);
  lines.push('--- settled');
  await page.screenshot({ path: 'test-results/scratch.png' });
  lines.push('--- shot');
  // A frame is dropped when it differs from the line before only in its leading time: "812 doc=0
  // x" then "829 doc=0 x" prints once.
  console.log(
    lines.filter((l, i) => i === 0 || l.replace(/^\d+ /, '') !== lines[i - 1].replace(/^\d+ /, '')).join('\n'),
  );
});
