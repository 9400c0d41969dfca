// Long-use benchmark: a day of going in and out of the app's screens. Signed in, in Chromium at a
// phone's size with touch, every round leaves home for a screen (or a dialog, or a sheet) and comes
// back to home by the app's back, as a user does. After 3 warm-up rounds, it measures what stays
// behind after a forced garbage collection: DOM nodes, event listeners and JS heap kept per round.
// Targets: ≤ 20 nodes, ≤ 2 listeners and ≤ 100 KB of heap per round, on every screen.
//   npm run bench:long-use [-- --rounds 6 --only board --skip-build]
// Its ports move with E2E_PORT_OFFSET, as the end-to-end stand-ins' do.
import path from 'node:path';
import { chromium, type CDPSession, type Locator, type Page } from '@playwright/test';
import { settled } from '../e2e/settled';
import { pressBackButton } from '../src/test/back-button';
import { writeBarcodeVideo } from '../tools/barcode-video';
import {
  buildApp,
  launchChromiumWithCamera,
  phoneContext,
  signInThroughLink,
  startStandIns,
  waitFor,
} from './bench-support.mjs';

const root = path.resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
/**
 * Gives the argument that follows a flag, or undefined when the flag is absent or stands last. The
 * includes test matters: indexOf answers -1 for a missing flag, and -1 + 1 would pick the first
 * argument.
 */
const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
/**
 * A missing or non-numeric count gives NaN, and both NaN and 0 fall back to 6, so the means below
 * never divide by zero.
 */
const measured = Number(option('--rounds')) || 6;
const only = option('--only');
const skipBuild = args.includes('--skip-build');
const warmUp = 3;
const dist = path.join(root, 'dist-bench-long-use');
/**
 * Unset, empty or non-numeric all end as 0. With E2E_PORT_OFFSET=100 the ports become 8896 and
 * 9396.
 */
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;
const port = 8796 + offset;
const emulatorPort = 9296 + offset;
const local = `http://127.0.0.1:${port}`;
const emulator = `http://127.0.0.1:${emulatorPort}`;
/**
 * Limits for the mean of one round. A figure equal to its limit still passes, and a KB here is
 * 1024 bytes.
 */
const targets = { nodes: 20, listeners: 2, heapKB: 100 };
const company = { email: 'rh@sakura-kogyo.local', password: 'ravelto123' };
const seller = { email: 'vendas@brasil-motors.local', password: 'ravelto123' };

/** The page on top of Ionic's stack (the ones below stay in the document, hidden). */
const current = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * A string must be the button's whole name, so 'Entrar' does not match 'Entrar (入る)'. A pattern is
 * for names of which only a part is given, or which have alternatives.
 */
const button = (scope: Locator | Page, name: string | RegExp) =>
  scope.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
const modal = (page: Page, name: string) =>
  page.locator('ion-modal').filter({ has: page.getByRole('dialog', { name }) });

/**
 * Takes the first match because many locators here, such as the cards, match several elements, and
 * Playwright refuses to tap a locator that is ambiguous.
 */
async function tap(target: Locator) {
  await target.first().waitFor();
  await target.first().tap();
}

/** Taps `name` on the page shown once it has settled, then waits for `shows` on the page that comes. */
async function open(page: Page, name: string | RegExp | Locator, shows: (page: Page) => Locator) {
  // Waits before tapping, because `current` means whichever page is on top at that moment, and
  // during a transition that may still be the one being left.
  await settled(page);
  // A string or pattern is looked up as a button of the page on top; a Locator is tapped as given,
  // which reaches things outside that page, such as the drawer's entries. A RegExp is also of type
  // 'object', hence the second test.
  await tap(typeof name === 'object' && !(name instanceof RegExp) ? name : button(current(page), name));
  // Locators are resolved anew while waiting, so `current` inside `shows` follows the stack to the
  // new page. Choose something the page being left does not show, or the wait ends too early.
  await shows(page).first().waitFor();
}

/** The page's own way back ("Voltar", or a restricted area's "Sair"), `times` times. */
async function back(page: Page, times = 1) {
  for (let step = 0; step < times; step++) {
    await settled(page);
    // Read before the tap, so that the wait below has the old address to compare with. Without
    // that wait, a second step could tap the button of the page that is already leaving. A step
    // that keeps the same pathname would time out here.
    const before = await page.evaluate(() => location.pathname);
    await tap(button(current(page), /^(Voltar|Sair)$/));
    // The function runs in the browser and cannot see this scope, so the old path is passed to it
    // as an argument.
    await page.waitForFunction((left) => location.pathname !== left, before);
  }
}

/** Android's back button, as the phone hands it to the app. */
/** The page's own way back until home shows. */
async function backHome(page: Page) {
  // Tests the address before each step: a walk need not know how deep it went, and nothing is
  // tapped when home already shows.
  while ((await page.evaluate(() => location.pathname)) !== '/home') await back(page);
}

/**
 * Unlike `back`, this waits for no result, since what it closes may be a drawer or a dialog. The
 * caller waits for that to go. `pressBackButton` is sent to the page as source text, so it must
 * not rely on anything outside its own body.
 */
async function hardwareBack(page: Page) {
  await settled(page);
  await page.evaluate(pressBackButton);
}

async function atHome(page: Page) {
  await page.waitForURL(/\/home$/);
  await button(current(page), 'Favoritos').waitFor();
  await settled(page);
}

/**
 * Limited to the page on top, because the pages below stay in the document and their cards would
 * match too.
 */
const board = (page: Page) => current(page).getByTestId('vacancy-card');
const market = (page: Page) => current(page).getByTestId('vehicle-card');
/**
 * Serves the marketplace's tabs as well as the job board's.
 */
const boardTab = (page: Page, name: string) => current(page).getByRole('tab', { name, exact: true });

/** `base`: where the round starts and ends; no screen leads to the marketplace, so it is opened by its address. */
type Round = { name: string; base?: 'marketplace'; walk: (page: Page) => Promise<void> };

/**
 * Each walk must end where it began, on the same tab and with dialogs and drawer closed, because
 * the next run starts from there and the counts are compared at that place. The names are printed
 * and are also what --only searches. Rounds with the same base stand together, since a change of
 * base loads the page anew.
 */
const rounds: Round[] = [
  {
    name: 'home → job board → back',
    walk: async (page) => {
      await open(page, 'Vagas de emprego', board);
      await backHome(page);
    },
  },
  {
    name: 'home → job board → a vacancy → back → back → news → back',
    walk: async (page) => {
      await open(page, 'Vagas de emprego', board);
      await open(page, board(page).first(), (p) => current(p).getByText('Descrição da vaga:'));
      // Two steps, from the vacancy to the board and from the board to home, where the news button
      // is.
      await back(page, 2);
      await open(page, 'Notícias', (p) => current(p).getByRole('list', { name: 'Notícias' }).getByRole('article'));
      await backHome(page);
    },
  },
  {
    name: 'home → news → back',
    walk: async (page) => {
      await open(page, 'Notícias', (p) => current(p).getByRole('list', { name: 'Notícias' }).getByRole('article'));
      await backHome(page);
    },
  },
  {
    name: 'home → "Lazer" → back',
    walk: async (page) => {
      await open(page, 'Lazer', (p) => button(current(p), 'Parques e jardins'));
      await backHome(page);
    },
  },
  {
    name: 'home → drawer → back',
    walk: async (page) => {
      await open(page, 'Open navigation menu', (p) => button(p.getByRole('navigation', { name: 'Menu' }), 'Contato'));
      await hardwareBack(page);
      // 'hidden' is met both by an entry that is out of sight and by one removed from the
      // document.
      await button(page.getByRole('navigation', { name: 'Menu' }), 'Contato').waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'job board: a vacancy',
    walk: async (page) => {
      await open(page, 'Vagas de emprego', board);
      await open(page, board(page).first(), (p) => current(p).getByText('Descrição da vaga:'));
      await backHome(page);
    },
  },
  {
    name: 'job board: a company and its vacancies',
    walk: async (page) => {
      await open(page, 'Vagas de emprego', board);
      await open(page, boardTab(page, 'Empresas'), (p) => button(current(p), 'Sakura Kogyo'));
      await open(page, 'Sakura Kogyo', board);
      await backHome(page);
    },
  },
  {
    name: 'job board: the filter page',
    walk: async (page) => {
      await open(page, 'Vagas de emprego', board);
      await open(page, 'Filtrar', (p) => button(current(p), 'Buscar'));
      await backHome(page);
    },
  },
  {
    name: 'job board: the company area',
    walk: async (page) => {
      await open(page, 'Vagas de emprego', board);
      await open(page, boardTab(page, 'Área da empresa'), (p) => current(p).getByText('Área restrita'));
      await backHome(page);
    },
  },
  {
    name: 'marketplace → a vehicle → back',
    base: 'marketplace',
    walk: async (page) => {
      await open(page, market(page).first(), (p) => button(current(p), 'Seguir'));
      await back(page);
    },
  },
  {
    name: 'marketplace → a seller → back',
    base: 'marketplace',
    walk: async (page) => {
      await open(page, boardTab(page, 'Vendedores'), (p) => button(current(p), 'Shizuoka Carros & Motos'));
      await open(page, 'Shizuoka Carros & Motos', market);
      await back(page);
      // Going back leaves the marketplace on the sellers' tab. The vehicles' tab has to be chosen
      // again, since `atMarketplace` waits for a vehicle card and the next run starts from it.
      await tap(boardTab(page, 'Veículos'));
    },
  },
  {
    name: 'marketplace → the filter → back',
    base: 'marketplace',
    walk: async (page) => {
      await open(page, 'Filtrar', (p) => button(current(p), 'Buscar'));
      await back(page);
    },
  },
  {
    name: 'marketplace → the seller area → back',
    base: 'marketplace',
    walk: async (page) => {
      await open(page, boardTab(page, 'Área do revendedor'), (p) => current(p).getByText('Área restrita'));
      await back(page);
      await tap(boardTab(page, 'Veículos'));
    },
  },
  {
    name: 'category: "Lazer" → "Parques e jardins"',
    walk: async (page) => {
      await open(page, 'Lazer', (p) => button(current(p), 'Parques e jardins'));
      await open(page, 'Parques e jardins', (p) => button(current(p), /Parque das Flores de Hamamatsu/));
      await backHome(page);
    },
  },
  {
    name: 'gallery: products → a group → a category → a product',
    walk: async (page) => {
      await open(page, 'Produtos', (p) => current(p).getByLabel('Grupos de produtos').getByRole('button'));
      // The group is not named: `tap` takes the first one, which therefore has to contain
      // 'Temperos e molhos'.
      await open(page, current(page).getByLabel('Grupos de produtos').getByRole('button'), (p) =>
        button(current(p), 'Temperos e molhos'),
      );
      await open(page, 'Temperos e molhos', (p) => button(current(p), /Molho de soja/));
      await open(page, /Molho de soja/, (p) => current(p).getByText('Molho de soja escuro', { exact: false }));
      await backHome(page);
    },
  },
  {
    name: 'news item',
    walk: async (page) => {
      const news = (p: Page) => current(p).getByRole('list', { name: 'Notícias' }).getByRole('article');
      await open(page, 'Notícias', news);
      await open(page, news(page).first(), (p) => button(current(p), 'Comentar'));
      await backHome(page);
    },
  },
  {
    name: 'scanner',
    walk: async (page) => {
      // Waits for the video element itself, so the camera view has really been put up before the
      // walk leaves it.
      await open(page, 'Ler código de barras', (p) => p.getByTestId('barcode-camera').locator('video'));
      await backHome(page);
    },
  },
  {
    name: "dialog: the board's sort",
    walk: async (page) => {
      await open(page, 'Vagas de emprego', board);
      // Searched in the whole page and not in `current`, as a dialog need not lie inside the page
      // on top.
      await open(page, 'Ordenar', (p) => button(p, 'Maior Salário'));
      await tap(button(page.locator('ion-modal'), 'Cancelar'));
      // Waits for 'detached', not 'hidden': a dialog still in the document would be counted among
      // the nodes kept.
      await page.locator('ion-modal').waitFor({ state: 'detached' });
      await backHome(page);
    },
  },
  {
    name: 'dialog: "Quem somos" from the drawer',
    walk: async (page) => {
      const menu = page.getByRole('navigation', { name: 'Menu' });
      await open(page, 'Open navigation menu', () => button(menu, 'Quem somos'));
      await open(page, button(menu, 'Quem somos'), (p) => button(modal(p, 'Quem somos'), 'Saiba Mais'));
      await hardwareBack(page);
      await page.locator('ion-modal').waitFor({ state: 'detached' });
      // The drawer may or may not still be open beneath the closed dialog. isVisible answers at
      // once without waiting, so back is pressed again only if the drawer is seen; the wait after
      // it covers both cases.
      if (await button(menu, 'Contato').isVisible()) await hardwareBack(page);
      await button(menu, 'Contato').waitFor({ state: 'hidden' });
    },
  },
  {
    name: "dialog: a news item's comment",
    walk: async (page) => {
      const news = (p: Page) => current(p).getByRole('list', { name: 'Notícias' }).getByRole('article');
      await open(page, 'Notícias', news);
      await open(page, news(page).first(), (p) => button(current(p), 'Comentar'));
      await open(page, 'Comentar', (p) => p.locator('ion-modal'));
      await hardwareBack(page);
      await page.locator('ion-modal').waitFor({ state: 'detached' });
      await backHome(page);
    },
  },
];

/**
 * Totals at one moment, with the heap in bytes; only the difference between two of them says what
 * the rounds kept.
 */
interface Kept {
  nodes: number;
  listeners: number;
  heap: number;
}

/** What the page holds once garbage has been collected. */
async function measure(cdp: CDPSession): Promise<Kept> {
  // Several passes, because what one collection frees can leave more for the next to collect.
  for (let pass = 0; pass < 3; pass++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  // A metric the browser does not report counts as 0. Performance.enable must have been sent on
  // this session first.
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? 0;
  return { nodes: metric('Nodes'), listeners: metric('JSEventListeners'), heap: metric('JSHeapUsedSize') };
}

async function atMarketplace(page: Page) {
  await page.waitForURL(/\/vehicles\/?$/);
  await market(page).first().waitFor();
  await settled(page);
}

/** Signs the user in, and the company and the seller into their areas, which then open at once. */
async function signIn(page: Page) {
  await signInThroughLink(page, { local, emulator, email: 'long-use@example.com' });
  await open(page, 'Vagas de emprego', board);
  await tap(boardTab(page, 'Área da empresa'));
  await current(page).getByRole('textbox', { name: 'E-mail (Eメール)', exact: true }).fill(company.email);
  await current(page).getByRole('textbox', { name: 'Senha (パスワード)', exact: true }).fill(company.password);
  await tap(button(current(page), 'Entrar (入る)'));
  // Wait for the area to show before leaving, so the sign-in has gone through when the walk home
  // begins.
  await current(page).getByText('Área restrita').waitFor();
  await backHome(page);
  await atHome(page);
  await page.goto(`${local}/vehicles`);
  await atMarketplace(page);
  await tap(boardTab(page, 'Área do revendedor'));
  await current(page).getByRole('textbox', { name: 'E-mail', exact: true }).fill(seller.email);
  await current(page).getByRole('textbox', { name: 'Senha', exact: true }).fill(seller.password);
  await tap(button(current(page), 'Entrar'));
  await current(page).getByText('Área restrita').waitFor();
  await back(page);
  await tap(boardTab(page, 'Veículos'));
  // A full page load, like the one to the marketplace above, so the rounds start from a fresh
  // document with home at the bottom of the stack.
  await page.goto(`${local}/home`);
  await atHome(page);
}

// The build is handed both addresses, so --skip-build should reuse a folder built with the same
// port offset.
if (!skipBuild) buildApp(dist, { local, emulator });

const video = path.join(root, 'node_modules/.tmp/long-use-camera.y4m');
// Written before the browser starts, which is given this file as its camera.
writeBarcodeVideo(video, { code: '', lead: 2, seconds: 0 });
const stopServer = startStandIns({ port, emulatorPort, dist });
let worse = 0;
try {
  await waitFor(`${local}/ping`, 90_000);
  await waitFor(`${emulator}/emulator/v1/projects/demo-ravelto/oobCodes`, 90_000);
  await fetch(`${local}/__control/reset`, { method: 'POST' });
  const browser = await launchChromiumWithCamera(chromium, video);
  const context = await browser.newContext({ ...phoneContext, timezoneId: 'Asia/Tokyo' });
  // tsx names the functions it compiles with a helper; the page needs it for the ones it is handed.
  await context.addInitScript('window.__name = (fn) => fn');
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await signIn(page);
  } catch (error) {
    await page.screenshot({ path: path.join(root, 'test-results/long-use-failure.png') });
    throw error;
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  // The search is case-sensitive and looks anywhere in the name: 'board' picks seven rounds,
  // 'scanner' one. A text found in no name leaves only the headings and the targets.
  const chosen = rounds.filter((round) => !only || round.name.includes(only));
  console.log(`kept per round, after ${warmUp} warm-up rounds, mean of ${measured} rounds`);
  console.log('nodes | listeners | heap KB | round');
  // Undefined stands for home, where `signIn` left the page, so the first home rounds need no
  // reload.
  let base: Round['base'];
  for (const round of chosen) {
    const atBase = round.base ? atMarketplace : atHome;
    if (round.base !== base) {
      // A new start for the rounds from the marketplace: what home kept stays out of their figures.
      await page.goto(`${local}${round.base ? '/vehicles' : '/home'}`);
      await atBase(page);
      base = round.base;
    }
    // Every round warms up by itself, so what its screens load or cache once is already in the
    // first count.
    for (let run = 0; run < warmUp; run++) {
      await round.walk(page);
      await atBase(page);
    }
    // Both counts are taken at the base, after the same waits, so their difference comes from the
    // walks and not from a different screen being open.
    const before = await measure(cdp);
    for (let run = 0; run < measured; run++) {
      await round.walk(page);
      await atBase(page);
    }
    const after = await measure(cdp);
    // For example, 5,000 nodes before and 5,090 after 6 runs is 15 a round, within the target;
    // 1,228,800 more bytes of heap is 200 KB a round, over it. A mean can be negative when
    // something older was freed meanwhile.
    const nodes = (after.nodes - before.nodes) / measured;
    const listeners = (after.listeners - before.listeners) / measured;
    const heapKB = (after.heap - before.heap) / measured / 1024;
    // One figure over its limit is enough. The unrounded means are compared, so 20.4 nodes is
    // marked although it prints as 20.
    const bad = nodes > targets.nodes || listeners > targets.listeners || heapKB > targets.heapKB;
    if (bad) worse++;
    console.log(
      `${nodes.toFixed(0).padStart(5)} | ${listeners.toFixed(0).padStart(9)} | ${heapKB.toFixed(0).padStart(7)} | ${round.name}${bad ? '  WORSE THAN TARGET' : ''}`,
    );
  }
  console.log(
    `targets: ≤ ${targets.nodes} nodes, ≤ ${targets.listeners} listeners, ≤ ${targets.heapKB} KB heap per round`,
  );
  // Page errors are listed for the reader but do not count towards the exit code.
  if (errors.length) console.log(`page errors: ${errors.join(' | ')}`);
  await browser.close();
} finally {
  stopServer();
}
// Setting exitCode lets pending output finish, which process.exit might cut off. An error thrown
// above never gets here, but makes Node exit with a failure by itself.
if (worse) process.exitCode = 1;
