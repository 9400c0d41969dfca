/*
 * Mounts the whole `ModularApp` over a small module and drives it through `Modular.to`, to pin
 * down when the outlet draws a new page for an address and when it shows the one it has. Each test
 * starts with `startApp`, which leaves `/home` above the root; the outcome is read from the page
 * number and title in the document.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { useRouteArgs } from './hooks';
import { route } from './route-table';
import { Modular } from './modular';
import { ModularApp } from './modular-app';
import { ChildRoute, Module, type Route } from './module';

// Only its argument type is read: the pages are pushed by name.
const titled = route<{ title: string }>('/', '/');

// Each page instance numbers itself, so a view shown again tells whether its page is new.
let pagesMade = 0;

/**
 * The initializer runs once per mounted page, so the number stays while the title follows the
 * route's arguments: a reused page reads "página 1: segunda", a new one "página 2: segunda".
 */
function NumberedPage() {
  const [number] = useState(() => ++pagesMade);
  const title = useRouteArgs(titled)?.title;
  return (
    <IonPage>
      <p>{`página ${number}: ${title}`}</p>
    </IonPage>
  );
}

const plainPage = (text: string) =>
  function PlainPage() {
    return (
      <IonPage>
        <p>{text}</p>
      </IonPage>
    );
  };

class TestModule extends Module {
  override get routes(): Route[] {
    return [
      ChildRoute('/', { page: plainPage('raiz') }),
      ChildRoute('/home', { page: plainPage('início') }),
      ChildRoute('/numbered', { page: NumberedPage }),
      ChildRoute('/above', { page: plainPage('acima') }),
    ];
  }
}

async function startApp() {
  // Both resets come before the render: numbering restarts at 1 for each test, and `ModularApp`
  // takes its first route from the window's address.
  pagesMade = 0;
  window.history.replaceState(null, '', '/');
  Modular.init(new TestModule());
  render(<ModularApp loading={() => null} notFound={() => null} />);
  await screen.findByText('raiz');
  await push('/home');
}

async function push(name: string, title?: string) {
  void Modular.to.pushNamed(name, { arguments: title && { title } });
  await waitFor(() => expect(Modular.to.current?.name).toBe(name));
}

/** One move back to the home page, over however many pages. */
async function backHome() {
  await act(async () => Modular.to.popUntil('/home'));
  await waitFor(() => expect(Modular.to.current?.name).toBe('/home'));
}

// The page on screen: Ionic hides the others and keeps them in the document.
const shown = () => [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) p')].map((p) => p.textContent);

describe("the outlet's views", () => {
  // In the second case the stack is `/`, `/home`, `/numbered`, `/above`, so going home drops two
  // entries at once.
  it.each([
    ['its page is popped', [] as string[]],
    ['one move goes back over it and the page above it', ['/above']],
  ])('draw a new page for an address pushed again after %s', async (_, above) => {
    await startApp();
    await push('/numbered', 'primeira');
    await screen.findByText('página 1: primeira');
    for (const name of above) await push(name);

    await backHome();
    await push('/numbered', 'segunda');

    await waitFor(() => expect(shown()).toContain('página 2: segunda'));
    // This searches hidden pages too: the first page must have left the document, not just the
    // screen.
    expect(screen.queryByText(/^página 1/)).toBeNull();
  });

  it('keep the one page while an earlier entry of the address is still on the stack', async () => {
    await startApp();
    await push('/numbered', 'primeira');
    await screen.findByText('página 1: primeira');
    await push('/above');
    await push('/numbered', 'segunda');
    await waitFor(() => expect(shown()).toContain('página 1: segunda'));
  });
});
