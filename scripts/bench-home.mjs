// Home catalogue benchmark: in Chromium at a phone's size and 4× CPU slowdown, signs a user in,
// opens a category of 50 galleries (three columns of tiles) and measures
//   - the time from the tap on its row to its 50 tiles drawn (median of the runs),
//   - the long tasks (over 50 ms) and the slow frames (over 34 ms) while it is scrolled to the end.
//   node scripts/bench-home.mjs [--runs 5 --skip-build]
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { buildApp, launchChromium, signInThroughLink, startStandIns, waitFor } from './bench-support.mjs';

const root = path.resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
/**
 * Without --runs, indexOf gives -1 and args[0] is read instead; a flag name or undefined there
 * turns into NaN, so 5 is used. A count of 0 also falls back to 5.
 */
const runs = Number(args[args.indexOf('--runs') + 1]) || 5;
const skipBuild = args.includes('--skip-build');
const dist = path.join(root, 'dist-bench-home');
// Ports of its own, beside `npm start`, the e2e tests and the first-screen bench.
const port = 8871;
const emulatorPort = 9371;
const local = `http://127.0.0.1:${port}`;
const emulator = `http://127.0.0.1:${emulatorPort}`;
const galleries = 50;
/**
 * Ionic keeps earlier pages in the DOM and marks them hidden. During a transition two pages can
 * match this, which is why the lookups below add last() or first().
 */
const currentPage = '.ion-page:not(.ion-page-hidden)';
/**
 * These are only printed beside the results; a missed target does not change the exit code.
 */
const targets = { drawMs: 1000, longTasks: 0 };

/** The category every category request is answered with: one subcategory (itself) and 50 galleries. */
function bigCategory() {
  const pictures = [
    'galeria-lamen.png',
    'galeria-shoyu.png',
    'galeria-mochi.png',
    'galeria-parque.png',
    'galeria-festa.png',
  ];
  // Codes and names differ per index while the five pictures repeat: index 7 gives code 9007,
  // "Produto de teste 8" and galeria-mochi.png (7 % 5 = 2).
  const gallery = (index) => ({
    cod_galeria: String(9000 + index),
    cod_categoria: '9001',
    nom_galeria: `Produto de teste ${index + 1}`,
    nom_subtitulo: `テスト商品 ${index + 1}`,
    des_galeria: 'Um produto para medir a grade.',
    cod_ordenacao: String(index),
    array_imagem: [{ des_imagem: pictures[index % pictures.length] }],
    array_contato: [],
    array_avaliacoes: [],
  });
  return {
    cod_categoria: '9001',
    nom_categoria: 'Cinquenta produtos',
    ic_tipo_categoria: '1',
    cod_categoria_pai: null,
    des_imagem: 'categoria-temperos.png',
    array_subcategoria: [
      { cod_categoria: '9001', nom_categoria: 'Cinquenta produtos', ic_tipo_categoria: '1', cod_categoria_pai: '9001' },
    ],
    array_galeria: Array.from({ length: galleries }, (_, index) => gallery(index)),
  };
}

async function post(url, body, headers = {}) {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  // fetch resolves on HTTP error statuses too, so a refused request must be turned into a failure
  // here, or the runs would measure some other category.
  if (!answer.ok) throw new Error(`${url}: ${answer.status}`);
  return answer;
}

// --skip-build is honoured only when an earlier build left its index.html; otherwise the app is
// built anyway.
if (!skipBuild || !existsSync(path.join(dist, 'index.html'))) {
  buildApp(dist, { local, emulator, extra: { VITE_MAIL_API_URL: local } });
}

const stopServer = startStandIns({ port, emulatorPort, dist });

try {
  await waitFor(`${local}/ping`, 90_000);
  await waitFor(`${emulator}/`, 90_000);
  // Set before the browser opens, so that every run draws the same 50 galleries.
  await post(`${local}/administrador/__control/answer`, {
    endpoint: '/ws/index.php/Api/readCategoria',
    body: { success: true, mensagem: '', dados: bigCategory() },
  });
  const browser = await launchChromium(chromium);
  const draws = [];
  const scrolls = [];
  for (let run = 0; run < runs; run++) {
    // A fresh context and a new address for each run: no storage or cache carries over from the
    // run before.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await signInThroughLink(page, { local, emulator, email: `bench-${run}-${Date.now()}@example.com` });
    await page.locator(currentPage).last().getByRole('button', { name: 'Lazer', exact: true }).waitFor();
    const cdp = await context.newCDPSession(page);
    // Slowed only after sign-in and the home page are done, so those steps stay at full speed. The
    // setting belongs to this page, hence it is repeated in each run.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    await page.locator(currentPage).last().getByRole('button', { name: 'Lazer', exact: true }).tap();
    const row = page.locator(`${currentPage} li > button`).first();
    await row.waitFor();
    // Both ends of the interval come from the page's own performance.now(), which holds because no
    // document load happens between them. The tap's round trip from Node is part of the result.
    const tappedAt = await page.evaluate(() => performance.now());
    await row.tap();
    // Polled once per animation frame; false keeps it waiting, and the first timestamp returned
    // ends the wait and becomes the result.
    const drawnAt = await page.waitForFunction(
      (count) => {
        const tiles = document.querySelectorAll('.ion-page:not(.ion-page-hidden) [aria-label="Produtos"] > button');
        if (tiles.length < count) return false;
        // Tiles can be in the DOM before they are laid out, with a box of width 0, so the 50th
        // must also have a real width.
        const last = tiles[count - 1].getBoundingClientRect();
        return last.width > 0 ? performance.now() : false;
      },
      galleries,
      { polling: 'raf', timeout: 30_000 },
    );
    draws.push((await drawnAt.jsonValue()) - tappedAt);

    // Once the page transition has ended (the page below hidden), scroll to the end in small
    // steps, as a finger would, watching long tasks and frames.
    await page.waitForFunction(
      () => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1,
      undefined,
      { timeout: 10_000 },
    );
    const scroll = await page.evaluate(async () => {
      // Several ion-content elements can coexist, so the one on the visible page that holds the
      // product grid is picked.
      const content = [...document.querySelectorAll('ion-content')].find(
        (element) =>
          element.closest('.ion-page:not(.ion-page-hidden)') && element.querySelector('[aria-label="Produtos"]'),
      );
      // ion-content does not scroll itself; Ionic hands out its inner scrolling element through a
      // promise.
      const scroller = await content.getScrollElement();
      const longTasks = [];
      const observer = new PerformanceObserver((list) =>
        longTasks.push(...list.getEntries().map((entry) => entry.duration)),
      );
      // Without buffering, long tasks from drawing the category are left out and only those during
      // the scroll count.
      observer.observe({ type: 'longtask', buffered: false });
      const frames = [];
      let last = performance.now();
      // The heights are read again on each turn, so content that grows is scrolled too. The 1 px
      // allowance covers a fractional scrollTop that would otherwise never reach the end.
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = performance.now();
        // Time since the previous frame callback: about 16.7 ms at 60 Hz, so an entry above 34 ms
        // means at least one frame was missed.
        frames.push(now - last);
        last = now;
        scroller.scrollTop += 12;
      }
      // Observer entries arrive asynchronously; the pause lets the last ones be delivered before
      // disconnect drops what is still queued.
      await new Promise((resolve) => setTimeout(resolve, 100));
      observer.disconnect();
      return { longTasks, frames: frames.length, slowFrames: frames.filter((frame) => frame > 34).length };
    });
    scrolls.push(scroll);
    await context.close();
  }
  await browser.close();

  // Numeric sort in place, so the runs are printed from fastest to slowest. With 5 runs the median
  // is index 2; an even count takes the upper of the two middle values.
  draws.sort((a, b) => a - b);
  const median = draws[Math.floor(draws.length / 2)];
  const longTasks = scrolls.flatMap((entry) => entry.longTasks);
  console.log(
    `50-gallery category drawn, median of ${runs}: ${median.toFixed(0)} ms (target < ${targets.drawMs} ms; runs: ${draws.map((t) => t.toFixed(0)).join(', ')})`,
  );
  // Math.max of no values is -Infinity, so an empty list prints 0.
  console.log(
    `long tasks while scrolling it: ${longTasks.length} in ${runs} scrolls (target ${targets.longTasks}; longest ${longTasks.length ? Math.max(...longTasks).toFixed(0) : 0} ms); ` +
      `slow frames: ${scrolls.map((entry) => `${entry.slowFrames}/${entry.frames}`).join(', ')}`,
  );
} finally {
  stopServer();
}
