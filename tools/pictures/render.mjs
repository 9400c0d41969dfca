// Draws the app's PNG pictures from the SVG drawings beside this file, into
// public/assets/img/ (same paths, .png). Run after changing a drawing:
//   node tools/pictures/render.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';

const here = import.meta.dirname;
const target = path.resolve(here, '../../public/assets/img');

/**
 * Walks the folder and its subfolders. `prefix` grows by one folder name per descent, so `a/b.svg`
 * here later becomes `a/b.png` under the target.
 */
function drawings(folder, prefix = '') {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    if (statSync(full).isDirectory()) return drawings(full, `${prefix}${name}/`);
    return name.endsWith('.svg') ? [`${prefix}${name}`] : [];
  });
}

/**
 * `which` throws when it finds no chromium, ending the run before anything is drawn. Its output
 * ends in a newline, which `trim` keeps out of the path.
 */
const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
for (const name of drawings(here)) {
  const svg = readFileSync(path.join(here, name), 'utf8');
  // The first `width="…"` in the text counts, in whole digits without a unit: `width="24"` gives
  // 24, while `24px` does not match and gives NaN.
  const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
  await page.setViewportSize({ width, height });
  await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
  const out = path.join(target, name.replace(/\.svg$/, '.png'));
  mkdirSync(path.dirname(out), { recursive: true });
  // Without `omitBackground` the browser paints white behind the page, whatever the style above
  // says.
  await page.locator('svg').screenshot({ path: out, omitBackground: true });
  console.log(path.relative(process.cwd(), out));
}
await browser.close();
