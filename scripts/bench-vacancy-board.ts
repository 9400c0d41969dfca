// Job-board benchmark: the board with 200 vacancies at 4× CPU slowdown. Reports the longest task
// from opening the board to its first screen of cards (target ≤ 200 ms), and the time from a tap
// to the redrawn list for a sort and for a filter change (target ≤ 100 ms, one frame budget).
// Then the same for the vehicle marketplace's list of 200 vehicles: its first cards and a sort.
//   npx tsx scripts/bench-vacancy-board.ts [--skip-build]
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { startStandIns } from '../devserver/index';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { buildApp, signInThroughLink } from './bench-support.mjs';

const root = path.resolve(import.meta.dirname, '..');
const skipBuild = process.argv.includes('--skip-build');
const dist = path.join(root, 'dist-bench-board');
// Ports of its own, beside `npm start`, the e2e tests and the first-screen bench.
const port = 8798;
const emulatorPort = 9298;
const local = `http://127.0.0.1:${port}`;
const emulator = `http://127.0.0.1:${emulatorPort}`;
const targets = { longTaskMs: 200, redrawMs: 100 };

if (!skipBuild) buildApp(dist, { local, emulator });

/** 200 vacancies made from the fixture's, each with a code, a date and a salary of its own. */
function boardOf200() {
  const seed = JSON.parse(readFileSync(path.join(root, 'devserver/fixtures/vacancies.json'), 'utf8')) as Record<
    string,
    unknown
  >[];
  return Array.from({ length: 200 }, (_, index) => ({
    ...seed[index % seed.length],
    cod_vaga: String(5000 + index),
    nom_empresa: `Empresa ${index % 25}`,
    des_imagem: 'logo-sakura-kogyo.svg',
    dat_criacao: new Date(Date.UTC(2025, 0, 1) + index * 3_600_000 * 7).toISOString().replace('T', ' ').slice(0, 19),
    num_salario_max: String(1000 + ((index * 37) % 1100)),
    seguidores: Array.from({ length: index % 4 }, (_, n) => `u${n}`),
  }));
}

/** 200 vehicles made from the fixture's, each with a code, a date, a price and followers of its own. */
function vehiclesOf200() {
  const seed = JSON.parse(readFileSync(path.join(root, 'devserver/fixtures/vehicles.json'), 'utf8')) as Record<
    string,
    unknown
  >[];
  return Array.from({ length: 200 }, (_, index) => ({
    ...seed[index % seed.length],
    cod_veiculo: String(8000 + index),
    nom_empresa: `Revenda ${index % 25}`,
    des_imagem_empresa: 'logo-brasil-motors.svg',
    dat_criacao: new Date(Date.UTC(2025, 0, 1) + index * 3_600_000 * 7).toISOString().replace('T', ' ').slice(0, 19),
    num_valor: String(300_000 + (((index + 37) * 7919) % 1_700_000)),
    seguidores: Array.from({ length: index % 4 }, (_, n) => `u${n}`),
  }));
}

/** Milliseconds from running `act` in the page to the frame after `done` holds. */
function timeToFrame(page: Page, act: string, done: string): Promise<number> {
  // A text, not a function: tsx would put helpers into a function that the page does not have.
  return page.evaluate(`new Promise((resolve, reject) => {
    const start = performance.now();
    ${act};
    const check = () => {
      if (${done}) requestAnimationFrame(() => resolve(performance.now() - start));
      else if (performance.now() - start > 10000) reject(new Error('not redrawn'));
      else requestAnimationFrame(check);
    };
    check();
  })`) as Promise<number>;
}

const standIns = await startStandIns({
  port,
  staticDir: dist,
  emulatorPort,
  envFile: path.join(root, '.env.e2e'),
  settings: {},
});
try {
  for (const [endpoint, dados] of [
    ['readVagas', boardOf200()],
    ['readVeiculos', vehiclesOf200()],
  ] as const) {
    const answer = await fetch(`${local}/administrador/__control/answer`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Token: 'unused' },
      body: JSON.stringify({ endpoint: `/ws/index.php/Api/${endpoint}`, body: { success: true, mensagem: '', dados } }),
    });
    if (answer.status !== 204) throw new Error(`the stand-in took no list: ${answer.status}`);
  }

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  // The probes are texts run in the page, which the app's Content-Security-Policy would refuse.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    bypassCSP: true,
  });
  const page = await context.newPage();
  await page.addInitScript(`
    window.__longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => window.__longTasks.push([entry.startTime, entry.duration]))).observe({ type: 'longtask', buffered: true });
  `);

  // Signed in first, at full speed: the board is behind the sign-in.
  await signInThroughLink(page, { local, emulator, email: 'bench@example.com' });

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${local}/companies/`, { waitUntil: 'commit' });
  const firstCards = await page.waitForFunction(
    `document.querySelectorAll('[data-testid="vacancy-card"]').length > 0 && performance.now()`,
    undefined,
    {
      polling: 'raf',
      timeout: 60_000,
    },
  );
  const firstCardsAt = (await firstCards.jsonValue()) as number;
  await page.evaluate(`new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))`);
  const longTasks = (await page.evaluate(`window.__longTasks`)) as [number, number][];
  const longest = Math.max(0, ...longTasks.map(([, duration]) => duration));
  // The board's own drawing: what runs once its list has arrived.
  const listAt = (await page.evaluate(
    `performance.getEntriesByType('resource').find((entry) => entry.name.includes('readVagas'))?.responseEnd ?? 0`,
  )) as number;
  const longestDrawing = Math.max(
    0,
    ...longTasks.filter(([start, duration]) => start + duration >= listAt).map(([, duration]) => duration),
  );

  const firstCode = `document.querySelector('.ion-page:not(.ion-page-hidden) [data-testid="vacancy-card"]')?.getAttribute('data-code')`;
  await page.getByRole('button', { name: 'Ordenar' }).click();
  await page.getByRole('button', { name: 'Maior Salário' }).waitFor();
  const before = await page.evaluate(firstCode);
  const sortMs = await timeToFrame(
    page,
    `[...document.querySelectorAll('button')].find((b) => b.textContent === 'Maior Salário').click()`,
    `${firstCode} !== ${JSON.stringify(before)}`,
  );

  await page.getByRole('button', { name: 'Filtrar' }).click();
  await page.getByRole('button', { name: 'Buscar' }).click();
  const removeButton = `[...document.querySelectorAll('.ion-page:not(.ion-page-hidden) button')].find((b) => b.textContent.trim() === 'Remover')`;
  await page.getByRole('button', { name: 'Remover' }).waitFor();
  await page.locator('[data-testid="vacancy-card"]').first().waitFor();
  const removeMs = await timeToFrame(page, `${removeButton}.click()`, `!${removeButton}`);

  // The vehicle list, opened afresh: the page and its long tasks start over.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${local}/vehicles/`, { waitUntil: 'commit' });
  const firstVehicles = await page.waitForFunction(
    `document.querySelectorAll('[data-testid="vehicle-card"]').length > 0 && performance.now()`,
    undefined,
    {
      polling: 'raf',
      timeout: 60_000,
    },
  );
  const firstVehiclesAt = (await firstVehicles.jsonValue()) as number;
  await page.evaluate(`new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))`);
  const vehicleTasks = (await page.evaluate(`window.__longTasks`)) as [number, number][];
  const vehiclesAt = (await page.evaluate(
    `performance.getEntriesByType('resource').find((entry) => entry.name.includes('readVeiculos'))?.responseEnd ?? 0`,
  )) as number;
  const longestVehicleDrawing = Math.max(
    0,
    ...vehicleTasks.filter(([start, duration]) => start + duration >= vehiclesAt).map(([, duration]) => duration),
  );
  const firstVehicle = `document.querySelector('.ion-page:not(.ion-page-hidden) [data-testid="vehicle-card"]')?.getAttribute('data-code')`;
  const vehicleSortMs: Record<string, number> = {};
  for (const label of ['Maior Preço', 'Mais Relevantes']) {
    await page.getByRole('button', { name: 'Ordenar' }).click();
    await page.getByRole('button', { name: label }).waitFor();
    const shown = await page.evaluate(firstVehicle);
    vehicleSortMs[label] = await timeToFrame(
      page,
      `[...document.querySelectorAll('button')].find((b) => b.textContent === ${JSON.stringify(label)}).click()`,
      `${firstVehicle} !== ${JSON.stringify(shown)}`,
    );
  }
  await browser.close();

  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.log(`board of 200 at 4× CPU slowdown: first cards ${ms(firstCardsAt)} after opening it`);
  console.log(`  longest task until then: ${ms(longest)}, app start included (${longTasks.length} tasks over 50 ms)`);
  console.log(
    `  longest task drawing the list once it arrived: ${ms(longestDrawing)} (target ≤ ${targets.longTaskMs} ms)`,
  );
  console.log(
    `  sort "Maior Salário" redrawn in ${ms(sortMs)}; filter removed, list redrawn in ${ms(removeMs)} (target ≤ ${targets.redrawMs} ms)`,
  );
  console.log(`vehicle list of 200 at 4× CPU slowdown: first cards ${ms(firstVehiclesAt)} after opening it`);
  console.log(
    `  longest task drawing the list once it arrived: ${ms(longestVehicleDrawing)} (target ≤ ${targets.longTaskMs} ms)`,
  );
  console.log(
    `  sort ${Object.entries(vehicleSortMs)
      .map(([label, time]) => `"${label}" redrawn in ${ms(time)}`)
      .join(', ')} (target ≤ ${targets.redrawMs} ms)`,
  );
} finally {
  await standIns.stop();
}
