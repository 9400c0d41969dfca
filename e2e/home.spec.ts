import type { APIRequestContext, Page } from '@playwright/test';
import {
  appStandIn,
  clearEmulatorAccounts,
  expect,
  modalDialog,
  resetStandIns,
  standInRequests,
  standInUrl,
  test,
} from './support';
import { signInUser, userIdOf } from './user-sign-in';
import { settled } from './settled';

/** Signs a new user in by the mailed link and lands on the home page; answers the user's id. */
async function signIn(
  page: Page,
  request: APIRequestContext,
  name = 'Ana Souza',
  email = 'ana@example.com',
): Promise<string> {
  await signInUser(page, email, name);
  // The id is looked up after the sign-in because the emptied emulator holds no such account
  // before it.
  return userIdOf(request, email);
}

const api = `${standInUrl}/administrador/ws/index.php/Api`;
// The foot bar's colours of a success and of a failure (the theme's --rv-success, --rv-failure).
const successGreen = /#4caf50/i;
const failureRed = /#f44336/i;
/**
 * Sent in the Token header when a test calls the web service directly instead of through the app.
 */
const wsToken = 'LOCAL-DEV-TOKEN-0000000';

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
  await clearEmulatorAccounts();
});

/**
 * Ionic keeps the pages below in the document and marks them hidden, so the last one not hidden is
 * the page on top. The locator is evaluated at each use and follows the navigation.
 */
const topPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * The same locator under another name: it finds the home page only while that is on top.
 */
const home = topPage;
const ringButton = (page: Page, name: string) => home(page).getByRole('button', { name, exact: true });
/** The back arrow of the page on top, once the page transition has settled. */
const back = (page: Page) => ({
  async tap() {
    // A page still sliding away shows its arrow too: wait until only the top page is drawn.
    await settled(page);
    const arrows = page.getByRole('button', { name: 'Voltar' }).filter({ visible: true });
    // Two visible arrows would mean that a transition is still running, and the tap could land on
    // the wrong page.
    await expect(arrows).toHaveCount(1);
    await arrows.tap();
  },
});

/**
 * The address can change before the page is drawn, so a button of the ring is awaited as well.
 */
async function expectHome(page: Page) {
  await expect(page).toHaveURL(/\/home$/);
  await expect(ringButton(page, 'Favoritos')).toBeVisible();
}

test('home ring: each display style, a gallery and back, drawn from the built-in catalogue', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // The ring needs no request of its own.
  const categoryRequests = async () =>
    (await standInRequests(request, 'web')).filter((entry) => entry.path.endsWith('/readCategoria'));
  // The ring must be drawn before the requests are read; an empty log taken earlier would prove
  // nothing.
  await expect(ringButton(page, 'Serviços')).toBeVisible();
  expect(await categoryRequests()).toEqual([]);
  for (const name of ['Favoritos', 'Serviços', 'Lazer', 'Eventos', 'Notícias', 'Vagas de emprego'])
    await expect(ringButton(page, name)).toBeVisible();
  await expect(ringButton(page, 'Lazer').locator('[data-glyph="LazerIcon:59392"]')).toBeVisible();
  await expect(ringButton(page, 'Eventos').locator('[data-glyph="EventIcon:59392"]')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/home.png' });

  // grid → its tiles open further category pages
  await ringButton(page, 'Serviços').tap();
  await expect(page).toHaveURL(/\/home\/category$/);
  const tile = topPage(page).getByRole('button', { name: 'Escolas e cursos' });
  await expect(tile).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/category-grid.png' });
  await tile.tap();
  // Attached is all that is asked, since a list without entries can have no height and would not
  // count as visible.
  await expect(topPage(page).getByRole('list')).toBeAttached();
  await back(page).tap();
  await expect(topPage(page).getByRole('button', { name: 'Escolas e cursos' })).toBeVisible();
  await back(page).tap();
  await expectHome(page);

  // list → a gallery page whose category is a banner: cards with contacts
  await ringButton(page, 'Lazer').tap();
  await topPage(page).getByRole('button', { name: 'Parques e jardins' }).tap();
  await expect(page).toHaveURL(/\/home\/gallery$/);
  // A pattern, because the card's accessible name may hold more than the title.
  const card = topPage(page).getByRole('button', { name: /Parque das Flores de Hamamatsu/ });
  await expect(card).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/gallery.png' });
  await card.tap();
  const dialog = modalDialog(page, 'Parque das Flores de Hamamatsu');
  // its buttons are the contacts
  await expect(dialog.getByRole('button')).toHaveCount(3);
  await dialog.getByRole('button').first().tap();
  await expect
    .poll(async () => (await appStandIn<{ opened: string[] }>(page, 'launcher'))?.opened.at(-1))
    .toMatch(/^tel:/);
  await page.mouse.click(5, 5);
  // The dialog has to be gone before the back arrow is tapped, as it would still cover the page.
  await expect(dialog).toHaveCount(0);
  await back(page).tap();
  await expect(page).toHaveURL(/\/home\/category$/);
  await expect(topPage(page).getByRole('button', { name: 'Parques e jardins' })).toBeVisible();
  await back(page).tap();
  await expectHome(page);

  // panel → the picture with its share button
  await ringButton(page, 'Eventos').tap();
  const panel = topPage(page).getByRole('button', { name: 'Festa Junina de Toyohashi' });
  await expect(panel).toBeVisible();
  await panel.tap();
  // The shared file takes its name from the panel's title with ".jpg" added.
  await modalDialog(page, 'Festa Junina de Toyohashi').getByRole('button', { name: 'Compartilhar' }).tap();
  await expect
    .poll(
      async () => (await appStandIn<{ shared: { kind: string; name?: string }[] }>(page, 'share'))?.shared.at(-1)?.name,
    )
    .toBe('Festa Junina de Toyohashi.jpg');
  await page.mouse.click(5, 5);
  await back(page).tap();
  await expectHome(page);
});

test('products: the eight groups, a list, its galleries as tiles, the product page and back', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await home(page).getByRole('button', { name: 'Produtos' }).tap();
  await expect(page).toHaveURL(/\/home\/products$/);
  const groups = topPage(page).getByLabel('Grupos de produtos').getByRole('button');
  // An array makes the check cover the number of groups and their order, not just their names.
  await expect(groups).toHaveText([
    'Comidas',
    'Remédios',
    'Infantil',
    'Beleza',
    'Higiene',
    'Limpeza',
    'Pets',
    'Outros',
  ]);
  // `complete` is also true for a picture that failed to load; only a natural width above zero
  // shows that it was decoded.
  await expect
    .poll(() =>
      groups
        .first()
        .locator('img')
        .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
    )
    .toBe(true);
  await settled(page);
  await page.screenshot({ path: 'test-results/products.png' });

  await groups.first().tap();
  await topPage(page).getByRole('button', { name: 'Temperos e molhos' }).tap();
  await expect(page).toHaveURL(/\/home\/gallery$/);
  await topPage(page)
    .getByRole('button', { name: /Molho de soja/ })
    .tap();
  await expect(page).toHaveURL(/\/home\/gallery_visualizer$/);
  // A view is counted for the opened gallery.
  await expect
    .poll(
      async () =>
        (await standInRequests(request, 'web')).filter((entry) => entry.path.includes('/createVisualizacao')).length,
    )
    .toBe(1);
  // The way back passes each page opened on the way in: visualizer, gallery, category, products.
  await back(page).tap();
  await expect(page).toHaveURL(/\/home\/gallery$/);
  await back(page).tap();
  await expect(page).toHaveURL(/\/home\/category$/);
  await back(page).tap();
  await expect(page).toHaveURL(/\/home\/products$/);
  // The products page's arrow goes back to the home page below it, not to a new one.
  await back(page).tap();
  await expectHome(page);
  // If the arrow had pushed a new home page, the browser's back would now show the products again.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/home\/products$/);
});

test('search: results, no result, an empty search; the favourites show what the user follows', async ({
  page,
  request,
}) => {
  // The id is kept for the follow request further down, which names the user explicitly.
  const uid = await signIn(page, request);
  const field = home(page).getByLabel('Buscar no aplicativo');
  await field.fill('shoyu');
  await field.press('Enter');
  await expect(home(page).getByRole('button', { name: /Molho de soja/ })).toBeVisible();
  await expect(home(page).getByRole('button', { name: 'Limpar a busca' })).toBeVisible();

  await field.fill('nada-disso');
  await field.press('Enter');
  await expect(home(page).getByText('Nenhum produto encontrado.')).toBeVisible();

  // Submitting an empty text ends the search: the ring returns and the button that clears the
  // search goes away.
  await field.fill('');
  await field.press('Enter');
  await expect(ringButton(page, 'Favoritos')).toBeVisible();
  await expect(home(page).getByRole('button', { name: 'Limpar a busca' })).toHaveCount(0);

  await ringButton(page, 'Favoritos').tap();
  // With nothing followed yet, the favourites show the same message as a search without results.
  await expect(topPage(page).getByText('Nenhum produto encontrado.')).toBeVisible();
  await back(page).tap();

  const follow = await request.post(`${api}/updateSeguidores`, {
    headers: { Token: wsToken },
    data: { cod_galeria: '7002', cod_usuario: uid, flg_seguido: 'S' },
  });
  // Stops here if the service refused the follow, instead of failing later on a missing favourite.
  expect(follow.ok()).toBe(true);
  await ringButton(page, 'Favoritos').tap();
  await expect(topPage(page).getByRole('button', { name: /Lámen instantâneo/ })).toBeVisible();
  // Gallery 7002 is the only one followed; the absence of another product shows that the list is
  // filtered by user.
  await expect(topPage(page).getByRole('button', { name: /Molho de soja/ })).toHaveCount(0);
  await back(page).tap();
  await expectHome(page);
});

test('a category that fails to load says so', async ({ page, request, pageErrors }) => {
  pageErrors.allow(/status of 500|Failed to load from the web service/);
  await signIn(page, request);
  // Set after the sign-in and for this one endpoint, so that everything before the tap on
  // "Serviços" gets its normal answers.
  await request.post(`${standInUrl}/administrador/__control/answer`, {
    data: { endpoint: '/ws/index.php/Api/readCategoria', status: 500 },
  });
  await ringButton(page, 'Serviços').tap();
  await expect(topPage(page).getByText('Falha ao encontrar a categoria, tente mais tarde.')).toBeVisible();
  // The failed page must still have a working way back.
  await back(page).tap();
  await expectHome(page);
});

test('drawer: contact (recorded at the mail stand-in) and about', async ({ page, request }) => {
  await signIn(page, request);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await menu.getByRole('button', { name: 'Contato' }).tap();
  await expect(page).toHaveURL(/\/home\/contact$/);
  const contact = topPage(page);
  // The first send is made with an empty message and must stop at the form's own check.
  await contact.getByRole('button', { name: 'Enviar email' }).tap();
  await expect(contact.getByText('Insira uma mensagem')).toBeVisible();
  await contact.getByLabel('Nome', { exact: true }).fill('Ana');
  await contact.getByLabel('Email', { exact: true }).fill('outra@example.com');
  // The tags are there to test escaping: the mail must carry them as `&lt;b&gt;`, so that they
  // show as text and do not become markup.
  await contact.getByLabel('Mensagem', { exact: true }).fill('Vocês têm <b>missô</b> branco?');
  await contact.getByRole('button', { name: 'Enviar email' }).tap();
  await expect(page.locator('ion-toast')).toHaveCSS('--background', successGreen);
  await expect(page).toHaveURL(/\/home$/);
  const mails = await standInRequests(request, 'mail');
  // Exactly one mail also proves that the earlier attempt without a message sent nothing.
  expect(mails).toHaveLength(1);
  const body = mails[0].body as { subject: string; content: { value: string }[] };
  expect(body.subject).toBe('Mensagem');
  expect(body.content[0].value).toContain('Vocês têm &lt;b&gt;missô&lt;/b&gt; branco?');
  // The form was filled with another address, yet the mail still names the one the user signed in
  // with.
  expect(body.content[0].value).toContain('ana@example.com - ana');

  // The drawer stayed open.
  await menu.getByRole('button', { name: 'Quem somos' }).tap();
  await modalDialog(page, 'Quem somos').getByRole('button', { name: 'Saiba Mais' }).tap();
  await expect(page).toHaveURL(/\/home\/about_page$/);
  await expect(topPage(page).getByText('v3.0.1')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // The drawer is not opened again after going back, so this also checks that it has stayed open
  // through the navigation.
  await expect(menu.getByRole('button', { name: 'Avaliar o aplicativo' })).toBeVisible();
  await menu.getByRole('button', { name: 'Avaliar o aplicativo' }).tap();
  await expect
    .poll(async () => (await appStandIn<{ opened: string[] }>(page, 'launcher'))?.opened.at(-1))
    .toBe('https://apps.ravelto.local/google-play');
});

test('a contact send the mail service refuses shows the red bar and keeps the texts', async ({
  page,
  request,
  pageErrors,
}) => {
  pageErrors.allow(/status of 500|Failed to send the contact message/);
  await signIn(page, request);
  await page.goto('/home/contact');
  const contact = topPage(page);
  await contact.getByLabel('Nome', { exact: true }).fill('Ana');
  await contact.getByLabel('Email', { exact: true }).fill('ana@example.com');
  await contact.getByLabel('Mensagem', { exact: true }).fill('Olá');
  await page.route('**/v3/mail/send', (route) => route.fulfill({ status: 500, body: '{}' }));
  await contact.getByRole('button', { name: 'Enviar email' }).tap();
  await expect(page.locator('ion-toast')).toHaveCSS('--background', failureRed);
  // The text survives the failure, so the user can send again without retyping it.
  await expect(contact.getByLabel('Mensagem', { exact: true })).toHaveValue('Olá');
  await expect(page).toHaveURL(/\/home\/contact$/);
});

type PushWindow = { __ravelto: { push: { deliver(message: unknown): void; open(message: unknown): void } } };

test('a push in front shows its dialog, whose "Ok" opens the gallery; an unknown gallery says so', async ({
  page,
  request,
  pageErrors,
}) => {
  await signIn(page, request);
  await expectHome(page);
  // Messages are listened for a second after the permission answer.
  await expect
    .poll(async () => (await appStandIn<{ calls: string[] }>(page, 'push'))?.calls)
    .toContain('onMessageOpenedApp');
  // Delivered only once the recorded calls show that the app has registered its listeners; an
  // earlier message could go unheard.
  await page.evaluate(() =>
    (window as unknown as PushWindow).__ravelto.push.deliver({
      notification: { title: 'Novidade' },
      data: { galeria: '7004' },
    }),
  );
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Novidade');
  await expect(alert).toContainText('Clique aqui para ver o novo produto!');
  await alert.getByRole('button', { name: 'Ok' }).tap();
  // A gallery with contacts opens the gallery page as banners.
  await expect(page).toHaveURL(/\/home\/gallery$/);
  await expect(topPage(page).getByRole('button', { name: /Parque das Flores de Hamamatsu/ })).toHaveCount(1);
  await back(page).tap();
  await expectHome(page);

  // Allowed only from here on, so the first half of the test still fails on these errors.
  pageErrors.allow(/Failed to reach the catalogue|status of 500/);
  // Nothing asks first for a tapped notification, so the alert that appears is the failure message
  // itself. Gallery 123456 is unknown to the catalogue.
  await page.evaluate(() => (window as unknown as PushWindow).__ravelto.push.open({ data: { galeria: '123456' } }));
  await expect(page.locator('ion-alert')).toContainText('Não foi possível abrir o produto desta notificação.');
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).tap();
  await expectHome(page);
});

test('a push that launched the app opens its gallery without a dialog', async ({ page, request }) => {
  await signIn(page, request);
  // An init script runs before the page's own scripts at the next load, so the launch message is
  // already there when the app starts. Added after the sign-in, it leaves that step untouched.
  await page.addInitScript(() => {
    (window as unknown as { __ravelto: unknown }).__ravelto = { pushLaunch: { data: { galeria: '7001' } } };
  });
  await page.goto('/');
  // Gallery 7001 opens in the visualizer, unlike 7004 above, which has contacts and opens as
  // banners.
  await expect(page).toHaveURL(/\/home\/gallery_visualizer$/);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
