/*
 * Drives the back button through a small app with real overlays and pages, and checks what one
 * press takes away: the topmost overlay first, then the page, and at the root the app itself goes
 * to the background. Each test starts the app at its root, opens a route or the drawer, and then
 * compares the router's route names, the overlay on screen and the count of minimizes kept by the
 * local app window.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { setAppWindowForTesting } from '../platform/app-window';
import { LocalAppWindow } from '../platform/app-window/local';
import { Bind, ChildRoute, Modular, ModularApp, Module, type Route } from '../modular';
import { pressBackButton } from '../test/back-button';
import { findModal, shownModal } from '../test/modal';
import { showOrderByDialog } from './modules/companies/components/order-by-modal-companies-widget';
import { CustomBannerViewWidget } from './modules/home/components/custom-banner-view/custom-banner-view-widget';
import { CustomDrawer } from './modules/home/components/custom-drawer/custom-drawer';
import { CustomPanelViewWidget } from './modules/home/components/custom-panel-view/custom-panel-view-widget';
import { showImageZoom } from './modules/home/components/image-zoom/image-zoom-widget';
import { HomeController } from './modules/home/controllers/home-controller';
import { GalleryModel } from './modules/home/models/gallery-model';
import { ContactPage, contactMessages } from './modules/home/pages/contact-page';
import { showSimpleDialog } from './shared/ui/simple-dialog/simple-dialog-widget';
import { showTextFieldDialog } from './shared/ui/text-field-dialog/text-field-dialog-widget';
import * as footBar from './shared/ui/foot-bar/foot-bar';

// The screens of the app with each kind of overlay, under the app's own module view.
const gallery = GalleryModel.fromJson({ cod_galeria: '7', nom_galeria: 'Parque das Flores' });
/**
 * Just the one method these screens' tests call; the send test gives it its behaviour.
 */
const homeController = {
  sendEmail: vi.fn<(name: string | null, email: string | null, message: string | null) => Promise<boolean>>(),
};

/**
 * The drawer's open state lives in this page, so it lasts as long as the page stays mounted under
 * others.
 */
function RootPage() {
  const [drawerOpen, setDrawerOpen] = useState(false);
  return (
    <IonPage>
      <IonContent>
        <p>raiz</p>
        <button type="button" onClick={() => setDrawerOpen(true)}>
          Menu
        </button>
      </IonContent>
      <CustomDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </IonPage>
  );
}

function ScreenPage({ children }: { children?: ReactNode }) {
  return (
    <IonPage>
      <IonContent>
        <p>tela</p>
        {children}
      </IonContent>
    </IonPage>
  );
}

/**
 * The cast lets the partial fake stand where the widgets and the bind expect the full controller.
 */
const controller = homeController as unknown as HomeController;
const CardsPage = () => (
  <ScreenPage>
    <CustomBannerViewWidget controller={controller} list={[gallery]} />
  </ScreenPage>
);
const PanelsPage = () => (
  <ScreenPage>
    <CustomPanelViewWidget controller={controller} list={[gallery]} />
  </ScreenPage>
);

class AppTestModule extends Module {
  override get binds() {
    return [Bind.lazySingleton(HomeController, () => controller)];
  }
  override get routes(): Route[] {
    return [
      ChildRoute('/', { page: RootPage }),
      ChildRoute('/screen', { page: () => <ScreenPage /> }),
      ChildRoute('/cards', { page: CardsPage }),
      ChildRoute('/panels', { page: PanelsPage }),
      ChildRoute('/home/contact', { page: ContactPage }),
      ChildRoute('/home/about_page', { page: () => <ScreenPage /> }),
    ];
  }
}

let appWindow: LocalAppWindow;

async function startApp() {
  // The address outlives a test, so it is put back to the root before the router reads it.
  window.history.replaceState(null, '', '/');
  Modular.init(new AppTestModule());
  appWindow = new LocalAppWindow();
  // Set before the render, so that a press at the root is counted here.
  setAppWindowForTesting(appWindow);
  render(<ModularApp loading={() => null} notFound={() => null} />);
  await screen.findByText('raiz');
}

/**
 * The push's own promise is not awaited; the page counts as open once the router names it as
 * current.
 */
async function open(route: string) {
  void Modular.to.pushNamed(route);
  await waitFor(() => expect(Modular.to.current?.name).toBe(route));
}

const back = () => act(() => pressBackButton());
const routes = () => Modular.to.routeNames;

/**
 * An alert element can be in the document before it is presented or while it closes, so its
 * presence alone does not count as shown.
 */
function shownAlert(): HTMLIonAlertElement | null {
  const alert = document.querySelector('ion-alert');
  return alert && (alert as { presented?: boolean }).presented ? (alert as HTMLIonAlertElement) : null;
}

const tap = async (name: string | RegExp) => fireEvent.click(await screen.findByRole('button', { name }));

// An alert left by a failed test would be found by the next test's document-wide query, so
// leftovers are dismissed.
afterEach(async () => {
  setAppWindowForTesting(undefined);
  for (const alert of document.querySelectorAll('ion-alert')) await alert.dismiss();
});

describe('the back button over each kind of overlay', () => {
  // A row holds the overlay's name, the route it opens over, the opener, and a probe that answers
  // null while the overlay is not shown. The card and panel rows discard the tap's promise, so
  // they have no result to check later.
  it.each<[string, string, () => Promise<unknown> | void, () => Element | null]>([
    ['the sort dialog', '/screen', () => showOrderByDialog(), () => shownModal('Ordenar')],
    ['the comment dialog', '/screen', () => showTextFieldDialog(() => {}), () => shownModal('Comentar')],
    ['the picture zoom', '/screen', () => showImageZoom(''), () => shownModal('Imagem ampliada')],
    ["a card's dialog", '/cards', () => void tap(/Parque das Flores/), () => shownModal('Parque das Flores')],
    ["a panel's dialog", '/panels', () => void tap('Parque das Flores'), () => shownModal('Parque das Flores')],
    ['a message', '/screen', () => showSimpleDialog({ message: 'Falha' }), shownAlert],
  ])('closes %s and keeps the page under it; the next press leaves the page', async (_, route, show, shown) => {
    await startApp();
    await open(route);
    const result = show();
    await waitFor(() => expect(shown()).not.toBeNull());

    await back();
    await waitFor(() => expect(shown()).toBeNull());
    // Closing by the back button counts as no answer: an opener's promise settles with undefined
    // instead of staying pending.
    if (result) await expect(result).resolves.toBeUndefined();
    // For the cards row this is '/' and '/cards': the first press was used up by the dialog. The
    // second leaves '/' alone, still without minimizing.
    expect(routes()).toEqual(['/', route]);

    await back();
    await waitFor(() => expect(routes()).toEqual(['/']));
    expect(appWindow.minimized).toBe(0);
  });

  it('closes the about dialog, then the drawer, and at the root sends the app to the background', async () => {
    await startApp();
    await tap('Menu');
    const menu = await screen.findByRole('navigation', { name: 'Menu' });
    fireEvent.click(screen.getByRole('button', { name: 'Quem somos' }));
    await findModal('Quem somos');

    await back();
    await waitFor(() => expect(shownModal('Quem somos')).toBeNull());
    // The drawer stays in the document when closed and is then marked inert, so the missing
    // attribute means that it is still open.
    expect(menu).not.toHaveAttribute('inert');

    await back();
    await waitFor(() => expect(menu).toHaveAttribute('inert'));
    expect(appWindow.minimized).toBe(0);

    // With no overlay and no page left to close, the press minimizes the app once and the root
    // route stays.
    await back();
    expect(appWindow.minimized).toBe(1);
    expect(routes()).toEqual(['/']);
  });

  it('leaves a page opened from the drawer first, and finds the drawer still open under it', async () => {
    await startApp();
    await tap('Menu');
    const menu = await screen.findByRole('navigation', { name: 'Menu' });
    fireEvent.click(screen.getByRole('button', { name: 'Contato' }));
    await waitFor(() => expect(routes()).toEqual(['/', '/home/contact']));

    await back();
    await waitFor(() => expect(routes()).toEqual(['/']));
    // The same menu element is checked as before the push: the root page was kept, and its drawer
    // state with it.
    expect(menu).not.toHaveAttribute('inert');

    await back();
    await waitFor(() => expect(menu).toHaveAttribute('inert'));
  });
});

describe('the back button during a send', () => {
  it('keeps the page and what was typed; the answer still arrives, and then the page may go', async () => {
    // The bar is replaced so that the failure message can be checked by its arguments, without
    // showing it.
    const bar = vi.spyOn(footBar, 'showFootBar').mockResolvedValue();
    let answer!: (sent: boolean) => void;
    // The resolver is kept outside the promise, so the send stays pending until the test answers.
    // It is assigned when sendEmail is called, so the click must come before the answer.
    homeController.sendEmail.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await startApp();
    await open('/home/contact');
    for (const [label, text] of [
      ['Nome', 'Ana'],
      ['Email', 'ana@example.com'],
      ['Mensagem', 'Olá'],
    ]) {
      // waitFor retries while the callback throws, so typing waits until the label leads to a
      // native field and not to a wrapper element.
      const field = await waitFor(() => {
        const element = screen.getByLabelText(label);
        if (!(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement))
          throw new Error('not hydrated');
        return element;
      });
      await userEvent.type(field, text);
    }
    fireEvent.click(screen.getByText('Enviar email'));
    // The press must fall within the send, so the test first waits for its progress mark.
    await screen.findByLabelText('Enviando');

    await back();
    expect(routes()).toEqual(['/', '/home/contact']);

    // A false answer takes the failure path: the bar is asked for the failed message, and the
    // typed text stays for another try.
    act(() => answer(false));
    await waitFor(() => expect(bar).toHaveBeenCalledWith(contactMessages.failed, 'failure'));
    expect(screen.getByLabelText('Mensagem')).toHaveValue('Olá');

    // With the send settled, the same press that was held before now leaves the page.
    await back();
    await waitFor(() => expect(routes()).toEqual(['/']));
  });
});
