import { execFileSync } from 'node:child_process';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { appStandIn, clearEmulatorAccounts, expect, modalDialog, resetStandIns, standInUrl, test } from './support';
import { withCameraShowing } from './camera-browser';
import { signInUser } from './user-sign-in';
import { current, openCompanyTab, openSellerTab, signInCompany, signInSeller } from './board-support';
import {
  accessibilityViolations,
  brandFontFaults,
  closedOverlaysDrawn,
  screenFaults,
  unmarkedJapanese,
} from './screen-checks';
import { settled } from './settled';

// Every screen of the app, pictured once it has settled, under test-results/screens/, and
// looked over for what makes a screen broken: text out of its box, a control covered, a bar
// of buttons grown tall, a page with nothing on it.
const pictures = 'test-results/screens';

// `fc-list` prints nothing when no installed family covers Japanese, hence the test for an empty
// string. `execFileSync` throws if the command itself is missing or fails, which stops the tests
// as well. Without such a font the pictures would show placeholder glyphs, and text widths would
// be measured on those.
test.beforeAll(() => {
  const japanese = execFileSync('fc-list', [':lang=ja', 'family'], { encoding: 'utf8' }).trim();
  expect(japanese, 'a Japanese font (Debian: apt-get install fonts-noto-cjk)').not.toBe('');
});

// Both calls are awaited before a test's body starts, so answers planted with `nextAnswerChanged`
// are set after them.
test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
  await clearEmulatorAccounts();
});

/**
 * Pictures the screen once it is at rest, then looks over what is on top (`scope`, or the dialog
 * or page shown); a fault fails the walk at its end.
 */
async function picture(page: Page, name: string, scope?: Locator) {
  // Has to come first: the checks read boxes, opacity and the element under a point, which would
  // be those of a half-finished transition. The screenshot precedes the checks, so the picture
  // exists even if one of them throws.
  await settled(page);
  await page.screenshot({ path: `${pictures}/${name}.png` });
  // `scope` narrows this check alone; the ones below look at the whole document whatever is on
  // top. `toEqual` against the full object means a fault kind added to `ScreenFaults` must be
  // added here and in `pictureOverlay` too.
  expect
    .soft(await screenFaults(page, scope), name)
    .toEqual({ overflowing: [], covered: [], swollenBars: [], blank: false });
  expect.soft(await closedOverlaysDrawn(page), `${name}: closed overlays drawn`).toEqual([]);
  // axe is put into the page when `window` lacks it, so the first picture after a `page.goto`
  // loads it again and later ones on the same document reuse it.
  expect.soft(await accessibilityViolations(page), `${name}: axe`).toEqual([]);
  expect.soft(await unmarkedJapanese(page), `${name}: Japanese texts not marked as Japanese`).toEqual([]);
  // `unloaded` is also empty when no text uses the brand font, so this passes on such screens.
  // That is why the home screen is additionally asked for a `texts` count above zero.
  expect.soft((await brandFontFaults(page)).unloaded, `${name}: texts in the brand font, drawn without it`).toEqual([]);
}

/**
 * Pictures an open overlay of Ionic's own (the drop-down's menu, an alert) with the checks of
 * `picture`; what axe finds in Ionic's markup there is attached to the test, not failed on.
 */
async function pictureOverlay(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${pictures}/${name}.png` });
  // No scope is needed: `screenFaults` finds the outermost shown popover or alert itself and
  // measures that instead of the page behind it.
  expect.soft(await screenFaults(page), name).toEqual({ overflowing: [], covered: [], swollenBars: [], blank: false });
  expect.soft(await unmarkedJapanese(page), `${name}: Japanese texts not marked as Japanese`).toEqual([]);
  expect.soft((await brandFontFaults(page)).unloaded, `${name}: texts in the brand font, drawn without it`).toEqual([]);
  // The strings arrive with the accepted contrast findings already filtered out. An annotation
  // appears in the test's report without changing its result.
  for (const violation of await accessibilityViolations(page))
    test.info().annotations.push({ type: `${name}: axe`, description: violation });
}

const api = '/administrador/ws/index.php/Api';
const wsToken = 'LOCAL-DEV-TOKEN-0000000';
/**
 * `exact` matters because Playwright otherwise matches part of a name, ignoring case, and a tap on
 * a locator with several matches throws.
 */
const ring = (page: Page, name: string) => current(page).getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => current(page).getByRole('tab', { name, exact: true });
/**
 * Waits for rest before looking up the page on top, so that two calls in a row leave two pages
 * rather than both acting during one transition.
 */
const back = async (page: Page) => {
  await settled(page);
  await current(page).getByRole('button', { name: 'Voltar' }).tap();
};

test('the way in: login, sign-up and an address that leads nowhere', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  await picture(page, '01-login');
  await page.goto('/login/sign_up');
  await expect(page.getByRole('button', { name: 'Cadastrar' })).toBeVisible();
  await picture(page, '02-sign-up');
  await page.goto('/nada-aqui');
  // Waits until at least one button is there, without relying on any wording of this screen.
  await expect(current(page).getByRole('button')).not.toHaveCount(0);
  await picture(page, '03-not-found');
});

type Json = Record<string, unknown>;

/** The next answer of `endpoint` to `data` comes as the stand-in gives it, changed by `change`. */
async function nextAnswerChanged(
  request: APIRequestContext,
  endpoint: string,
  data: Json,
  change: (body: Json) => Json,
) {
  const answer = await request.post(`${standInUrl}${api}/${endpoint}`, { headers: { Token: wsToken }, data });
  // The control takes the path without its first part: for `readCategoria` it is sent
  // `/ws/index.php/Api/readCategoria`. `data` isn't passed on, only the endpoint, and `times` is
  // 1, so plant the answer right before the step that makes the app ask for it.
  const set = await request.post(`${standInUrl}/administrador/__control/answer`, {
    data: {
      endpoint: `${api}/${endpoint}`.replace('/administrador', ''),
      body: change((await answer.json()) as Json),
      times: 1,
    },
  });
  // A hard assertion: if the answer was not taken, the walk would go on with ordinary names and
  // fail later for a less obvious reason.
  expect(set.status()).toBe(204);
}

/** The next category the web service sends comes with the display type `type`, and `more` changed. */
async function nextCategoryOfType(request: APIRequestContext, code: string, type: string, more: Json = {}) {
  // `more` is spread last, so it wins over both the original fields and `type`. With type `0` and
  // a `nom_categoria`, the body keeps everything else in `dados` and changes just those two
  // fields.
  await nextAnswerChanged(request, 'readCategoria', { cod_categoria: code, cod_usuario: 'screens' }, (body) => ({
    ...body,
    dados: { ...(body.dados as Json), ic_tipo_categoria: type, ...more },
  }));
}

// Names longer than the screens have room for, as the web service may send them.
const longCategoryName = 'Lazer, parques, jardins e passeios de fim de semana em Shizuoka';
const longGalleryName = 'Festa Junina de Toyohashi com quadrilha, comidas típicas e fogueira';
/**
 * The search step builds a `RegExp` from this without escaping it, so keep it free of pattern
 * characters such as brackets, `+` or `?`.
 */
const longProductName = 'Molho de soja escuro fermentado naturalmente, garrafa de 1 litro';
const longSellerName = 'Shizuoka Carros & Motos Importados, Seminovos e Financiamento Próprio';

test('the catalogue, each display type, a product page, the news, the drawer, contact and about', async ({
  page,
  request,
}) => {
  await signInUser(page, 'ana@example.com');
  await expect(ring(page, 'Favoritos')).toBeVisible();
  await picture(page, '10-home');
  // The ring's names are drawn in the brand font, the one the app ships.
  expect((await brandFontFaults(page)).texts).toBeGreaterThan(0);

  // A search's results, as tiles: a long name runs whole to its tile's edge.
  await nextAnswerChanged(request, 'buscaGalerias', { busca: 'shoyu' }, (body) => {
    // Only the first result is renamed; the others keep their usual lengths and stand beside it in
    // the same picture.
    const [first, ...rest] = body.dados as Json[];
    return { ...body, dados: [{ ...first, nom_galeria: longProductName }, ...rest] };
  });
  const search = current(page).getByLabel('Buscar no aplicativo');
  await search.fill('shoyu');
  await search.press('Enter');
  await expect(current(page).getByRole('button', { name: new RegExp(longProductName) })).toBeVisible();
  await picture(page, '10-home-search');
  // An empty search brings the ring back, which the next steps tap.
  await search.fill('');
  await search.press('Enter');
  await expect(ring(page, 'Favoritos')).toBeVisible();

  // A category of each display type, "0" (none) to "5" (container).
  await nextCategoryOfType(request, '397', '0', { nom_categoria: longCategoryName });
  await ring(page, 'Lazer').tap();
  await expect(current(page).getByRole('button', { name: 'Parques e jardins' })).toBeVisible();
  await picture(page, '11-category-0-none');
  // This second category comes unchanged, since the planted answer was good for one request and
  // `Lazer` has used it.
  await current(page).getByRole('button', { name: 'Parques e jardins' }).tap();
  await expect(current(page).getByRole('button', { name: /Parque das Flores de Hamamatsu/ })).toBeVisible();
  await picture(page, '13-category-2-banner');
  // Two pages were opened, the category and the one inside it, so it takes two steps to reach the
  // ring again.
  await back(page);
  await back(page);
  await nextAnswerChanged(request, 'readCategoria', { cod_categoria: '398', cod_usuario: 'screens' }, (body) => {
    const dados = body.dados as Json;
    // The galleries sit one level deeper than the search results, so both the body and `dados` are
    // spread to keep their other fields.
    const [first, ...rest] = dados.array_galeria as Json[];
    return { ...body, dados: { ...dados, array_galeria: [{ ...first, nom_galeria: longGalleryName }, ...rest] } };
  });
  await ring(page, 'Eventos').tap();
  await expect(current(page).getByRole('button', { name: longGalleryName })).toBeVisible();
  await picture(page, '14-category-3-panel');
  await back(page);
  await ring(page, 'Serviços').tap();
  await expect(current(page).getByRole('button', { name: 'Escolas e cursos' })).toBeVisible();
  await picture(page, '15-category-4-grid');
  await back(page);
  await ring(page, 'Favoritos').tap();
  // An empty list must still show something: `screenFaults` calls a screen blank when neither a
  // text nor a picture of more than 400 square pixels starts in view below the header.
  await expect(current(page).getByText('Nenhum produto encontrado.')).toBeVisible();
  await picture(page, '16-category-5-container');
  await back(page);

  await current(page).getByRole('button', { name: 'Produtos' }).tap();
  const groups = current(page).getByLabel('Grupos de produtos').getByRole('button');
  await expect(groups).toHaveCount(8);
  await picture(page, '17-products');
  await groups.first().tap();
  await expect(current(page).getByRole('button', { name: 'Temperos e molhos' })).toBeVisible();
  // The number in a picture's name sorts the files and need not follow the walk: 12 is taken after
  // 17.
  await picture(page, '12-category-1-list');
  await current(page).getByRole('button', { name: 'Temperos e molhos' }).tap();
  await current(page)
    .getByRole('button', { name: /Molho de soja/ })
    .tap();
  await expect(page).toHaveURL(/\/home\/gallery_visualizer$/);
  await expect(current(page).getByText('Molho de soja escuro', { exact: false })).toBeVisible();
  await picture(page, '18-product-page-own');
  // One step for each page opened since home: the products, the group, `Temperos e molhos` and the
  // product itself.
  for (let step = 0; step < 4; step++) await back(page);
  await expect(ring(page, 'Notícias')).toBeVisible();

  await ring(page, 'Notícias').tap();
  const news = current(page).getByRole('list', { name: 'Notícias' }).getByRole('article');
  await expect(news.first()).toBeVisible();
  await picture(page, '20-news');
  await news.first().tap();
  await expect(page).toHaveURL(/\/home\/news_details/);
  await expect(current(page).getByRole('button', { name: 'Comentar' })).toBeVisible();
  await picture(page, '21-news-item');
  await back(page);
  await back(page);

  await current(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await expect(menu.getByRole('button', { name: 'Contato' })).toBeVisible();
  // The drawer is passed as the scope, so its own texts and controls are measured and
  // `screenFaults` doesn't have to choose what is on top.
  await picture(page, '22-drawer', menu);
  await menu.getByRole('button', { name: 'Contato' }).tap();
  await expect(current(page).getByRole('button', { name: 'Enviar email' })).toBeVisible();
  await picture(page, '23-contact');
  await back(page);
  // The drawer isn't opened again here: the step relies on its button being there to tap once the
  // contact page is left.
  await menu.getByRole('button', { name: 'Quem somos' }).tap();
  const about = modalDialog(page, 'Quem somos');
  await expect(about.getByRole('button', { name: 'Saiba Mais' })).toBeVisible();
  await picture(page, '24-about-dialog');
  await about.getByRole('button', { name: 'Saiba Mais' }).tap();
  await expect(current(page).getByText('v3.0.1')).toBeVisible();
  await picture(page, '25-about');
});

test('the job board from the home ring: its tabs, sort, filter, a company, a vacancy and the company area', async ({
  page,
}) => {
  await signInUser(page, 'ana@example.com');
  await ring(page, 'Vagas de emprego').tap();
  const board = current(page);
  await expect(board.getByTestId('vacancy-card').first()).toBeVisible();
  // The first picture with an `Ordenar` button, which is what `screenFaults` looks for to measure
  // the bar around it. If the tallest button is 40 px high, the bar is reported above 76 px (40 ×
  // 1.5 + 16).
  await picture(page, '30-board-vacancies');
  await board.getByRole('button', { name: 'Ordenar' }).tap();
  await expect(page.getByRole('button', { name: 'Maior Salário' })).toBeVisible();
  await picture(page, '31-board-sort');
  // The sort choices have to be closed before `Filtrar` behind them can be tapped. The filter, in
  // contrast, is left with `back` like a page.
  await page.getByRole('button', { name: 'Cancelar' }).tap();
  await board.getByRole('button', { name: 'Filtrar' }).tap();
  await expect(current(page).getByRole('button', { name: 'Buscar' })).toBeVisible();
  await picture(page, '32-board-filter');
  await back(page);

  await board.getByTestId('vacancy-card').first().tap();
  await expect(current(page).getByText('Descrição da vaga:')).toBeVisible();
  await picture(page, '33-vacancy');
  await back(page);

  await tab(page, 'Empresas').tap();
  await expect(board.getByRole('button', { name: 'Sakura Kogyo' })).toBeVisible();
  await picture(page, '34-board-companies');
  await board.getByRole('button', { name: 'Sakura Kogyo' }).tap();
  await expect(current(page).getByTestId('vacancy-card').first()).toBeVisible();
  await picture(page, '35-company');
  await back(page);
  await tab(page, 'Favoritas').tap();
  await expect(board.getByText('Nenhuma vaga adicionada')).toBeVisible();
  await picture(page, '36-board-favourites');
  await openCompanyTab(page);
  // The sign-in form is pictured before `signInCompany` takes the walk past it.
  await expect(board.getByRole('button', { name: 'Entrar (入る)' })).toBeVisible();
  await picture(page, '37-board-company-sign-in');

  await signInCompany(page);
  const area = current(page);
  await expect(area.getByText('Área restrita')).toBeVisible();
  await expect(area.getByRole('button', { name: /Salvar/ })).toBeVisible();
  await picture(page, '38-company-area-add');
  // Ionic draws the drop-down's menu and the alerts from plain texts: their Japanese halves too.
  await area.locator('ion-select').first().tap();
  // Looked up from `page` because Ionic presents a popover outside the page that opened it.
  const menu = page.locator('ion-popover ion-select-popover');
  await expect(menu.locator('ion-radio').first()).toBeVisible();
  await pictureOverlay(page, '38-company-area-add-menu');
  await menu.locator('ion-radio').first().tap();
  // Waits for the popover to leave the document, not merely to fade, so that it can't catch the
  // tap on the next tab.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await area.getByRole('tab', { name: /Minhas vagas/ }).tap();
  await expect(area.getByTestId('vacancy-card').first()).toBeVisible();
  await picture(page, '39-company-area-mine');
  await area.getByTestId('vacancy-card').first().getByRole('button', { name: 'Deletar' }).tap();
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('本当にこれらを削除してもいいですか')).toBeVisible();
  await pictureOverlay(page, '39-company-area-mine-delete');
  // Cancelling keeps the vacancy, and the next step edits the first card of the same list.
  await alert.getByRole('button', { name: 'Cancelar' }).tap();
  await expect(alert).toHaveCount(0);
  await area.getByTestId('vacancy-card').first().getByRole('button', { name: 'Editar' }).tap();
  await expect(current(page).getByText('Editar vaga')).toBeVisible();
  await picture(page, '40-vacancy-edit');
});

test('the vehicle marketplace: its tabs, a vehicle, a seller and the seller area', async ({ page, request }) => {
  await signInUser(page, 'caio@example.com', 'Caio Lima');
  // Planted before the address is opened, because the list is requested as that page loads. The
  // first vehicle gets the long seller name, and the walk opens that same first card to see the
  // name on the vehicle's page too.
  await nextAnswerChanged(request, 'readVeiculos', {}, (body) => {
    const [first, ...rest] = body.dados as Json[];
    return { ...body, dados: [{ ...first, nom_empresa: longSellerName }, ...rest] };
  });
  // No screen leads here: the address is typed.
  await page.goto('/vehicles');
  const market = current(page);
  await expect(market.getByTestId('vehicle-card').first()).toBeVisible();
  await picture(page, '50-market-vehicles');
  await market.getByTestId('vehicle-card').first().tap();
  await expect(page).toHaveURL(/\/vehicles\/vehicle$/);
  await expect(current(page).getByRole('button', { name: 'Seguir' })).toBeVisible();
  await expect(current(page).getByText(longSellerName)).toBeVisible();
  await picture(page, '51-vehicle');
  await back(page);

  await tab(page, 'Vendedores').tap();
  await expect(market.getByRole('button', { name: 'Shizuoka Carros & Motos' })).toBeVisible();
  await picture(page, '52-market-sellers');
  await market.getByRole('button', { name: 'Shizuoka Carros & Motos' }).tap();
  await expect(current(page).getByTestId('vehicle-card').first()).toBeVisible();
  await picture(page, '53-seller');
  await back(page);
  await tab(page, 'Favoritos').tap();
  await expect(market.getByText('Nenhum veículo adicionado')).toBeVisible();
  await picture(page, '54-market-favourites');
  await openSellerTab(page);
  await expect(market.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
  await picture(page, '55-market-seller-sign-in');

  await signInSeller(page);
  const area = current(page);
  await expect(area.getByText('Área restrita')).toBeVisible();
  await expect(area.getByRole('button', { name: /Salvar/ })).toBeVisible();
  await picture(page, '56-seller-area-add');
  await area.getByRole('tab', { name: 'Minhas veículo' }).tap();
  await expect(area.getByTestId('vehicle-card').first()).toBeVisible();
  await picture(page, '57-seller-area-mine');
});

test('the scanner, and the page of a product found outside the catalogue', async ({ pageErrors }) => {
  // The page comes from the callback rather than from the test's fixtures, so each camera run
  // signs in anew. With `null` no code is given to the camera, and the walk stays on the scanner
  // to picture it.
  await withCameraShowing(null, pageErrors, async (page) => {
    await signInUser(page, 'bia@example.com');
    await current(page).getByRole('button', { name: 'Ler código de barras' }).tap();
    await expect(page).toHaveURL(/\/home\/scanner_page$/);
    await expect.poll(async () => (await appStandIn<{ scans: unknown[] }>(page, 'camera'))?.scans.length).toBe(1);
    await picture(page, '19-scanner');
  });
  // With a code to show, the same tap leads on to the product's page, so the walk waits for the
  // product's name instead of the scanner's address.
  await withCameraShowing('4901234567894', pageErrors, async (page) => {
    await signInUser(page, 'bia@example.com');
    await current(page).getByRole('button', { name: 'Ler código de barras' }).tap();
    await expect(current(page).getByText('Chá verde fukamushi de Shizuoka', { exact: true })).toBeVisible();
    await picture(page, '18-product-page-outside');
  });
});
