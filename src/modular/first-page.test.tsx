/*
 * Checks how the first page passes to Ionic's router, first on FirstPageHandOver alone, with a
 * FakeHistory in the router's place, then on the rendered ModularApp. The direct tests keep one
 * order: setUp bootstraps the navigator on the hand-over's own history, attachRouter swaps in the
 * router's, and adoptInto offers an outlet view. A move that needs the router goes on only after
 * the last two steps.
 */
import { act, render, screen } from '@testing-library/react';
import { FakeHistory, moved } from './fake-history';
import { FirstPageHandOver } from './first-page';
import { Modular } from './modular';
import { ModularApp } from './modular-app';
import { ChildRoute, Module, type Route } from './module';
import { Navigator } from './navigator';
import { ModuleRegistry } from './registry';

/**
 * Vitest lifts vi.mock above the imports, so the counter its factory uses is lifted too.
 */
const routerLoads = vi.hoisted(() => ({ count: 0 }));
// Ionic's router is not what these tests look at: a stand-in that only counts its loads.
vi.mock('./modular-router', () => {
  // Runs at the first import of the router module; Vitest keeps the result, so a second import in
  // this file would leave the count alone.
  routerLoads.count++;
  return { ModularRouter: () => null };
});

const StartPage = () => <p>start page</p>;
const LoginPage = () => <p>login page</p>;
const HomePage = () => <p>home page</p>;

class RootModule extends Module {
  override get routes(): Route[] {
    return [
      ChildRoute('/', { page: StartPage }),
      ChildRoute('/login', { page: LoginPage }),
      ChildRoute('/home', { page: HomePage }),
    ];
  }
}

/**
 * An in-place replacement writes to the real window.history, so a former test may have left
 * '/login' there.
 */
async function setUp() {
  window.history.replaceState(null, '', '/');
  const registry = new ModuleRegistry();
  registry.init(new RootModule());
  const navigator = new Navigator(registry);
  const handOver = new FirstPageHandOver(navigator);
  navigator.attach(handOver.history);
  await navigator.bootstrap('/');
  return { navigator, handOver };
}

/** The router's bridge coming up: its history attached, its first location reported. */
function attachRouter(navigator: Navigator, handOver: FirstPageHandOver) {
  const router = new FakeHistory(navigator);
  navigator.attach(router);
  handOver.routerAttached(router);
  // The path comes from the window, since a FakeHistory starts at '/' even after the first page
  // was replaced by '/login'. The hand-over lets held moves go in a later microtask, so this
  // report is ahead of them.
  navigator.onLocation('initial', window.location.pathname, 'POP');
  return router;
}

/**
 * adoptInto reads the class to tell whether the view is shown. The view has to be in the document,
 * or a field moved into it could not hold the focus.
 */
function outletView({ shown }: { shown: boolean }) {
  const view = document.createElement('div');
  view.className = shown ? 'ion-page' : 'ion-page ion-page-invisible';
  document.body.append(view);
  return view;
}

describe('the first page before the router', () => {
  it('is replaced in place, without a transition and without the router', async () => {
    const { navigator, handOver } = await setUp();
    expect(handOver.hosted?.pattern).toBe('/');

    // Not animated and no router wanted yet: the hand-over's history rewrites the address itself
    // and reports the move without a key.
    await moved(navigator, () => navigator.pushReplacementNamed('/login', { animated: false }));

    expect(handOver.hosted?.pattern).toBe('/login');
    expect(navigator.routeNames).toEqual(['/login']);
    expect(window.location.pathname).toBe('/login');
    expect(handOver.routerWanted).toBe(false);
  });

  it('leaves the replaced entry to the router, which names it by its first location', async () => {
    const { navigator, handOver } = await setUp();
    await moved(navigator, () => navigator.pushReplacementNamed('/login', { animated: false }));
    attachRouter(navigator, handOver);
    handOver.adoptInto(outletView({ shown: true }));

    await moved(navigator, () => navigator.pushNamed('/home'));
    // The fake history goes back to its entry 'initial', whose path is still '/', so '/login' has
    // to come from the key that the router's first location gave the replaced page.
    await moved(navigator, () => navigator.pop());

    expect(navigator.routeNames).toEqual(['/login']);
  });

  it.each([
    ['a push', (navigator: Navigator) => navigator.pushNamed('/home')],
    ['a replacement with its transition', (navigator: Navigator) => navigator.pushReplacementNamed('/home')],
    ['a new root', (navigator: Navigator) => navigator.navigate('/home')],
  ])('waits, for %s, until the router is up and its outlet shows the first page', async (_name, move) => {
    const { navigator, handOver } = await setUp();
    void move(navigator);
    await vi.waitFor(() => expect(handOver.routerWanted).toBe(true));
    const router = attachRouter(navigator, handOver);
    const view = outletView({ shown: false });
    handOver.adoptInto(view);
    await Promise.resolve();
    expect(router.entries.map((entry) => entry.path)).toEqual(['/']);
    expect(view.contains(handOver.container)).toBe(false);

    // The class change wakes adoptInto's MutationObserver, which moves the page in and lets the
    // held move go, both after this line, hence the wait.
    view.classList.remove('ion-page-invisible');

    await vi.waitFor(() => expect(navigator.current?.name).toBe('/home'));
    expect(view.contains(handOver.container)).toBe(true);
    expect(handOver.phase).toBe('adopted');
  });

  it('keeps the focus of a field when its page moves into the outlet', async () => {
    const { navigator, handOver } = await setUp();
    const layer = document.createElement('div');
    document.body.append(layer);
    layer.append(handOver.container);
    const field = document.createElement('input');
    handOver.container.append(field);
    field.focus();
    attachRouter(navigator, handOver);

    // A view already shown takes the page within this call, so the check needs no wait.
    handOver.adoptInto(outletView({ shown: true }));

    expect(document.activeElement).toBe(field);
  });

  it('takes taps in the outlet from the moment the page is in it', async () => {
    const { navigator, handOver } = await setUp();
    attachRouter(navigator, handOver);
    const outlet = document.createElement('div');
    outlet.style.pointerEvents = 'none';
    document.body.append(outlet);
    const view = outletView({ shown: true });
    // adoptInto clears pointer-events on the view's direct parent, so the view moves from the body
    // into this outlet.
    outlet.append(view);

    handOver.adoptInto(view);

    expect(view.contains(handOver.container)).toBe(true);
    expect(outlet.style.pointerEvents).toBe('');
  });

  it('lets a tap under way end, its click included, before the page moves into the outlet', async () => {
    const { navigator, handOver } = await setUp();
    attachRouter(navigator, handOver);
    const view = outletView({ shown: true });
    const finger = (type: string) => document.body.dispatchEvent(new Event(type, { bubbles: true }));

    finger('pointerdown');
    // One pointer is down, so the move is queued. The pointerup brings the count to 0 but still
    // waits up to 400 ms for the click, which then runs the queue from a zero timeout.
    handOver.adoptInto(view);
    finger('pointerup');
    expect(view.contains(handOver.container)).toBe(false);

    finger('click');
    await vi.waitFor(() => expect(view.contains(handOver.container)).toBe(true));
  });

  it('stays the same page once the router is up, and goes when the outlet drops its view', async () => {
    const { navigator, handOver } = await setUp();
    attachRouter(navigator, handOver);
    handOver.adoptInto(outletView({ shown: true }));

    await moved(navigator, () => navigator.pushReplacementNamed('/login', { animated: false }));
    // Once a router history is attached, the hand-over stops following the stack, so the hosted
    // page stays '/' while the navigator is at '/login'.
    expect(handOver.hosted?.pattern).toBe('/');

    handOver.release();
    expect(handOver.phase).toBe('released');
    expect(handOver.hosted).toBeUndefined();
  });
});

describe('ModularApp', () => {
  beforeEach(() => {
    routerLoads.count = 0;
    Modular.init(new RootModule());
  });

  it('draws the start page at once, tells of it once, and loads no router while it hands over', async () => {
    window.history.replaceState(null, '', '/');
    const onFirstPage = vi.fn();
    render(<ModularApp loading={() => <p>loading</p>} notFound={() => null} onFirstPage={onFirstPage} />);
    expect(await screen.findByText('start page')).toBeInTheDocument();

    await act(() => moved(Modular.to, () => Modular.to.pushReplacementNamed('/login', { animated: false })));

    expect(await screen.findByText('login page')).toBeInTheDocument();
    expect(screen.queryByText('start page')).toBeNull();
    expect(onFirstPage).toHaveBeenCalledTimes(1);
    expect(routerLoads.count).toBe(0);
  });

  it('brings the router up once a page other than the start page shows', async () => {
    window.history.replaceState(null, '', '/login');
    render(<ModularApp loading={() => <p>loading</p>} notFound={() => null} />);
    expect(await screen.findByText('login page')).toBeInTheDocument();
    // No move is made here: the layer sees a pattern other than '/', waits for idle time and asks
    // for the router, whose import raises the count from 0 to 1.
    await vi.waitFor(() => expect(routerLoads.count).toBe(1));
  });
});
