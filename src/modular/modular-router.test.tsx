import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { Bind } from './bind';
import { useInject, useRouteArgs } from './hooks';
import { route } from './route-table';
import { Modular } from './modular';
import { ModularApp } from './modular-app';
import { ChildRoute, Module, ModuleRoute, type Route } from './module';

// Only its argument type is read: the pages are pushed by name.
const titled = route<{ title: string }>('/', '/');

// Each page instance numbers itself, so a view shown again tells whether its page is new.
let pagesMade = 0;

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

class FeatureStore {}

function FeaturePage() {
  useInject(FeatureStore);
  return (
    <IonPage>
      <p>recurso</p>
    </IonPage>
  );
}

let homeDrawn = 0;

function HomePage() {
  homeDrawn++;
  return (
    <IonPage>
      <p>início</p>
    </IonPage>
  );
}

// Unloaded whenever none of its pages is open, as the app's feature modules are.
class FeatureModule extends Module {
  override get binds() {
    return [Bind.lazySingleton(FeatureStore, () => new FeatureStore())];
  }
  override get routes(): Route[] {
    return [ChildRoute('/', { page: FeaturePage })];
  }
}

class TestModule extends Module {
  override get routes(): Route[] {
    return [
      ChildRoute('/', { page: plainPage('raiz') }),
      ChildRoute('/home', { page: HomePage }),
      ChildRoute('/numbered', { page: NumberedPage }),
      ChildRoute('/above', { page: plainPage('acima') }),
      ModuleRoute('/feature', () => new FeatureModule()),
    ];
  }
}

async function startApp() {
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

describe('a module loaded or unloaded', () => {
  // Ionic keeps the route elements it is handed, and Preact links every element it draws to what
  // it drew: a page drawn again here means the outlet made new elements, and the old ones Ionic
  // kept hold on to the pages drawn with them.
  it('leaves the pages drawn alone', async () => {
    await startApp();
    const drawn = homeDrawn;
    const version = Modular.registry.version;

    await act(async () => Modular.registry.mount(await Modular.registry.resolve('/feature')));
    expect(Modular.isLoaded(FeatureModule)).toBe(true);
    act(() => Modular.get(FeatureStore));
    act(() => Modular.removeModule(FeatureModule));

    expect(Modular.isLoaded(FeatureModule)).toBe(false);
    expect(Modular.registry.version).toBeGreaterThan(version + 1);
    expect(shown()).toContain('início');
    expect(homeDrawn).toBe(drawn);
  });
});
