// News benchmark: builds the app, then measures in Chromium (phone viewport, 4× CPU
// slowdown) the long tasks while a list of 100 news items is scrolled from top to end
// by a touch gesture, and the time from a tap on "Compartilhar" to the card's PNG
// reaching the share sheet.
//   node scripts/bench-news.mjs [--runs 5 --skip-build]   (run under flock /tmp/bench.lock)
import path from 'node:path';
import { chromium } from '@playwright/test';
import { buildApp, launchChromium, startStandIns, waitFor } from './bench-support.mjs';

const root = path.resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 5;
const skipBuild = args.includes('--skip-build');
const dist = path.join(root, 'dist-bench-news');
// Ports of its own, beside `npm start`, the e2e tests and the first-screen bench.
const port = 8798;
const emulatorPort = 9298;
const local = `http://127.0.0.1:${port}`;
const targets = { longTasks: 0, captureMs: 1000 };
const newsCount = 100;
// The news list's own scroller, on the page on top.
const newsScroller = '.ion-page:not(.ion-page-hidden) .ion-content-scroll-host';

/** 100 news items with pictures, counts and a long text now and then. */
function hundredNews() {
  const pictures = ['noticia-visto.png', 'noticia-festival.png', 'banner-noticias.png', ''];
  return Array.from({ length: newsCount }, (_, index) => ({
    cod_noticia: String(8001 + (index % 2)),
    nom_noticia:
      `Notícia ${index + 1}: ${'novidades para a comunidade brasileira no Japão '.repeat(1 + (index % 3))}`.trim(),
    des_noticia: 'Texto da notícia. '.repeat(20 + (index % 5) * 40),
    des_imagem: pictures[index % pictures.length],
    des_imagem_caption: 'Foto de arquivo',
    dat_criacao: `2025-05-${String(1 + (index % 28)).padStart(2, '0')} 10:00:00`,
    array_avaliacoes: Array.from({ length: index % 7 }, (_, n) => ({
      cod_usuario: `u${n}`,
      flg_like: n % 3 ? 'S' : 'N',
    })),
    array_comentarios: Array.from({ length: index % 4 }, (_, n) => ({
      cod_comentario: String(n),
      des_comentario: 'Muito bom!',
      nom_usuario: 'Leitor',
      flg_ativo: n % 2 ? 'S' : 'N',
    })),
  }));
}

// Lazy pictures below the screen have not started; those on it have come.
function onScreenPicturesLoaded() {
  return Array.from(document.images)
    .filter((image) => {
      const box = image.getBoundingClientRect();
      return box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
    })
    .every((image) => image.complete);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

if (!skipBuild) {
  buildApp(dist, { local, emulator: `http://127.0.0.1:${emulatorPort}` });
}

const stopServer = startStandIns({ port, emulatorPort, dist });

try {
  await waitFor(`${local}/ping`, 90_000);
  // The sign-up needs the sign-in emulator, which may come up after the web service.
  await waitFor(`http://127.0.0.1:${emulatorPort}/`, 90_000);
  const answer = await fetch(`${local}/administrador/__control/answer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      endpoint: '/ws/index.php/Api/readNoticias',
      body: { success: true, mensagem: '', dados: hundredNews() },
    }),
  });
  if (answer.status !== 204) throw new Error(`news answer not set: ${answer.status}`);

  const browser = await launchChromium(chromium);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // Sign a user up (the news sit behind sign-in), at full speed.
  await page.goto(`${local}/`);
  await page.waitForURL(/\/login$/);
  await page.goto(`${local}/login/sign_up`);
  await page.getByLabel('Nome', { exact: true }).fill('Bench');
  await page.getByLabel('Email', { exact: true }).fill(`bench-${Date.now()}@example.com`);
  await page.getByLabel('Senha', { exact: true }).fill('segredo-forte-1');
  await page.getByRole('button', { name: 'Cadastrar' }).tap();
  await page.waitForURL(/\/home$/);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.getByRole('button', { name: 'Notícias', exact: true }).tap();
  const rows = page.getByRole('list', { name: 'Notícias' }).getByRole('article');
  await rows.nth(newsCount - 1).waitFor({ state: 'attached', timeout: 30_000 });
  // Pictures and the page's entry settle before the scroll is watched.
  await page.waitForFunction(onScreenPicturesLoaded, undefined, { timeout: 30_000 });

  const scrolls = [];
  for (let run = 0; run < runs; run++) {
    await page.evaluate((scroller) => {
      document.querySelector(scroller).scrollTop = 0;
      window.__benchLongTasks = [];
      window.__benchObserver?.disconnect();
      window.__benchObserver = new PerformanceObserver((list) =>
        window.__benchLongTasks.push(...list.getEntries().map((entry) => entry.duration)),
      );
      window.__benchObserver.observe({ type: 'longtask' });
    }, newsScroller);
    const box = await page.locator(newsScroller).boundingBox();
    // A finger flicking up, half a screen at a time, until the end of the list.
    const x = Math.round(box.x + box.width / 2);
    const from = Math.round(box.y + box.height * 0.8);
    const to = Math.round(box.y + box.height * 0.3);
    for (let flick = 0; flick < 200; flick++) {
      const atEnd = await page.evaluate((scroller) => {
        const list = document.querySelector(scroller);
        return list.scrollTop >= list.scrollHeight - list.clientHeight - 2;
      }, newsScroller);
      if (atEnd) break;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
      for (let step = 1; step <= 8; step++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: Math.round(from + ((to - from) * step) / 8) }],
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    const reached = await page.evaluate((scroller) => {
      const list = document.querySelector(scroller);
      return list.scrollTop >= list.scrollHeight - list.clientHeight - 2;
    }, newsScroller);
    const tasks = await page.evaluate(() => window.__benchLongTasks);
    scrolls.push({ reached, count: tasks.length, longest: Math.max(0, ...tasks) });
  }

  await rows.first().getByRole('button').first().tap();
  await page.getByTestId('news-card').waitFor({ state: 'attached' });
  await page.waitForFunction(onScreenPicturesLoaded, undefined, { timeout: 30_000 });
  const captures = [];
  for (let run = 0; run < runs; run++) {
    const before = await page.evaluate(() => window.__ravelto?.share?.shared.length ?? 0);
    const started = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'Compartilhar', exact: true }).tap();
    const done = await page.waitForFunction(
      (count) => ((window.__ravelto?.share?.shared.length ?? 0) > count ? performance.now() : false),
      before,
      { polling: 'raf', timeout: 30_000 },
    );
    captures.push((await done.jsonValue()) - started);
  }
  await browser.close();

  const allTasks = scrolls.reduce((sum, run) => sum + run.count, 0);
  console.log(
    `scroll of ${newsCount} news to the end at 4× CPU slowdown, ${runs} runs: reached the end in ${scrolls.filter((run) => run.reached).length}; long tasks ${scrolls.map((run) => run.count).join(', ')} (target ${targets.longTasks}); longest ${Math.max(...scrolls.map((run) => run.longest)).toFixed(0)} ms`,
  );
  console.log(
    `card capture at pixel ratio 3 and 4× CPU slowdown, tap to share sheet: median ${median(captures).toFixed(0)} ms, worst ${Math.max(...captures).toFixed(0)} ms (target < ${targets.captureMs} ms; runs: ${captures.map((t) => t.toFixed(0)).join(', ')})`,
  );
  if (allTasks > targets.longTasks || Math.max(...captures) >= targets.captureMs) process.exitCode = 1;
} finally {
  stopServer();
}
