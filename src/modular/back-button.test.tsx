/*
 * Runs a small three-route app and checks who takes each back press: a dialog, a page's own panel,
 * the page's guard and pop, or the app window at the root. Tests call `startApp` first, push
 * pages, press back, then read the route stack and the counters. The guard record is shared with
 * the page, so it is reset before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { pressBackButton } from '../test/back-button';
import { findModal, shownModal } from '../test/modal';
import { setAppWindowForTesting } from '../platform/app-window';
import { LocalAppWindow } from '../platform/app-window/local';
import { useBackGuard } from './hooks';
import { Modular } from './modular';
import { ModularApp } from './modular-app';
import { ChildRoute, Module, type Route } from './module';
import { showModal, useBackButton } from '.';

/**
 * Steers `GuardedPage` from outside: a test sets the answer, the page counts how often it was
 * asked.
 */
const guard = { answer: true as boolean | Promise<boolean>, asked: 0 };

const Page = ({ children }: { children: ReactNode }) => (
  <IonPage>
    <p>{children}</p>
  </IonPage>
);

function RootPage() {
  return <Page>raiz</Page>;
}

function GuardedPage() {
  useBackGuard(() => {
    guard.asked++;
    return guard.answer;
  });
  return <Page>protegida</Page>;
}

// A page with a panel of its own, like the home page's drawer.
function PanelPage() {
  const [open, setOpen] = useState(true);
  useBackButton(open, () => setOpen(false));
  return <Page>{open ? 'painel aberto' : 'painel fechado'}</Page>;
}

class TestModule extends Module {
  override get routes(): Route[] {
    return [
      ChildRoute('/', { page: RootPage }),
      ChildRoute('/guarded', { page: GuardedPage }),
      ChildRoute('/panel', { page: PanelPage }),
    ];
  }
}

let appWindow: LocalAppWindow;

async function startApp() {
  window.history.replaceState(null, '', '/');
  Modular.init(new TestModule());
  appWindow = new LocalAppWindow();
  setAppWindowForTesting(appWindow);
  render(<ModularApp loading={() => null} notFound={() => null} />);
  await screen.findByText('raiz');
}

async function push(name: string, text: string) {
  // The push's own promise is dropped: arrival is judged by the top route's name, then by the
  // page's text, so the next press meets a drawn page.
  void Modular.to.pushNamed(name);
  await waitFor(() => expect(Modular.to.current?.name).toBe(name));
  await screen.findByText(text);
}

const back = () => act(() => pressBackButton());
const routes = () => Modular.to.routeNames;

beforeEach(() => {
  guard.answer = true;
  guard.asked = 0;
});
afterEach(() => setAppWindowForTesting(undefined));

describe('the back button', () => {
  it('at the root sends the app to the background and leaves the page', async () => {
    await startApp();
    await back();
    expect(appWindow.minimized).toBe(1);
    expect(routes()).toEqual(['/']);
  });

  // The last column is the route stack after one press: a guard that agrees leaves only "/", one
  // that refuses leaves both routes.
  it.each([
    ['lets the page go when its guard agrees', true, ['/']],
    ['keeps the page when its guard refuses', false, ['/', '/guarded']],
    ['waits for a guard that answers later', Promise.resolve(true), ['/']],
  ])('%s', async (_, answer, left) => {
    await startApp();
    await push('/guarded', 'protegida');
    guard.answer = answer;
    await back();
    // When the guard refuses, the stack matches even before the press, so the count below is what
    // shows the guard was asked.
    await waitFor(() => expect(routes()).toEqual(left));
    expect(guard.asked).toBe(1);
    expect(appWindow.minimized).toBe(0);
  });

  it('closes the topmost dialog first, then the one under it, and only then leaves the page', async () => {
    await startApp();
    await push('/guarded', 'protegida');
    const first = showModal({ label: 'Primeiro' }, () => <p>primeiro</p>);
    await findModal('Primeiro');
    const second = showModal({ label: 'Segundo' }, () => <p>segundo</p>);
    await findModal('Segundo');

    await back();
    await expect(second).resolves.toBeUndefined();
    expect(shownModal('Primeiro')).not.toBeNull();
    await back();
    await expect(first).resolves.toBeUndefined();
    expect(routes()).toEqual(['/', '/guarded']);
    // Both presses went to dialogs, whose priority of 100 beats the page's 10.
    expect(guard.asked).toBe(0);

    await back();
    await waitFor(() => expect(routes()).toEqual(['/']));
  });

  it("closes a page's own panel first, but not while a page pushed over it is on top", async () => {
    await startApp();
    await push('/panel', 'painel aberto');
    await push('/guarded', 'protegida');

    // The panel is still open under the pushed page, but its handler registers only while its own
    // route is current, so this press pops "/guarded".
    await back();
    await waitFor(() => expect(routes()).toEqual(['/', '/panel']));
    expect(screen.getByText('painel aberto')).toBeInTheDocument();

    await back();
    expect(await screen.findByText('painel fechado')).toBeInTheDocument();
    expect(routes()).toEqual(['/', '/panel']);

    // Once closed, the panel no longer listens, so this press pops its page.
    await back();
    await waitFor(() => expect(routes()).toEqual(['/']));
  });
});
