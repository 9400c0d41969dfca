/*
 * Drives a Navigator through a FakeHistory over two levels of routes, with the home module's
 * routes mounted under "/home" of the root module. A push's promise stays pending while its page
 * is open, so the tests start a move without awaiting it, let it settle, then check the stack of
 * route names, the reported screens or the kept promise. Each test builds its own registry and
 * navigator, so no stack carries over.
 */
import { ChildRoute, Module, ModuleRoute, type Route } from './module';
import { Bind } from './bind';
import { Navigator } from './navigator';
import { FakeHistory } from './fake-history';
import { ModuleRegistry } from './registry';
import { RouteNotFoundError } from './tokens';

const Page = () => null;

class HomeController {
  disposed = false;
  dispose() {
    this.disposed = true;
  }
}

/**
 * Its paths are relative to where the root module mounts it: "/category" here is reached as
 * "/home/category".
 */
class HomeModule extends Module {
  override get binds() {
    return [Bind.lazySingleton(HomeController, () => new HomeController())];
  }
  override get routes(): Route[] {
    return [ChildRoute('/', { page: Page }), ChildRoute('/category', { page: Page }), ChildRoute('/news_details', { page: Page })];
  }
}

class RootModule extends Module {
  override get routes(): Route[] {
    return [ChildRoute('/', { page: Page }), ChildRoute('/login', { page: Page }), ModuleRoute('/home', () => new HomeModule())];
  }
}

/**
 * The observer is set before bootstrap, so `screens` already holds "/" when a test begins and
 * later expectations count from there. The history is attached first, and the initial location is
 * reported once the first page is open.
 */
async function setUp() {
  const registry = new ModuleRegistry();
  registry.init(new RootModule());
  const navigator = new Navigator(registry);
  const history = new FakeHistory(navigator);
  navigator.attach(history);
  const screens: string[] = [];
  navigator.screenObserver = (name) => screens.push(name);
  await navigator.bootstrap('/');
  navigator.onLocation('initial', '/', 'POP');
  return { registry, navigator, history, screens };
}

/**
 * Waits on a timer, which lets promise callbacks already queued run first. Awaiting the push
 * instead would hang, since it resolves only when its page is left.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('navigator', () => {
  it('hands the pushed object to the page and resolves the push with what the page pops with', async () => {
    const { navigator } = await setUp();
    const argument = { code: '396' };
    const result = navigator.pushNamed('home/category', { arguments: argument });
    await settle();
    expect(navigator.current?.name).toBe('/home/category');
    // `toBe` compares identity: the page must get the very object that was pushed, not an equal
    // copy.
    expect(navigator.current?.args).toBe(argument);
    navigator.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(navigator.routeNames).toEqual(['/']);
  });

  it('resolves a push with nothing when its page is left by the back gesture', async () => {
    const { navigator, history } = await setUp();
    const result = navigator.pushNamed('/login');
    await settle();
    history.back(1);
    await expect(result).resolves.toBeUndefined();
  });

  it('pushes "news_details" relative to the current module', async () => {
    const { navigator } = await setUp();
    void navigator.pushNamed('/home');
    await settle();
    // The current page is "/home", so the bare name becomes "/home/news_details" rather than
    // "/news_details".
    void navigator.pushNamed('news_details');
    await settle();
    expect(navigator.routeNames).toEqual(['/', '/home', '/home/news_details']);
  });

  it('rejects a route name that resolves to nothing and stays where it was', async () => {
    const { navigator } = await setUp();
    // Can be awaited directly, unlike the other pushes: no page opens, so the promise rejects
    // instead of staying pending.
    await expect(navigator.pushNamed('/nowhere')).rejects.toThrow(RouteNotFoundError);
    expect(navigator.routeNames).toEqual(['/']);
  });

  it('replaces the current page, completing its push with the given result', async () => {
    const { navigator, history } = await setUp();
    const login = navigator.pushNamed('/login');
    await settle();
    // The result goes to the push of the page being replaced, here `login`, and not to the promise
    // of this call.
    void navigator.pushReplacementNamed('/home', { result: 'replaced' });
    await settle();
    await expect(login).resolves.toBe('replaced');
    expect(navigator.routeNames).toEqual(['/', '/home']);
    expect(history.replaceAnimations).toEqual([true]);
  });

  it('tells an observer set after the first page opened of that page, once', async () => {
    const registry = new ModuleRegistry();
    registry.init(new RootModule());
    const navigator = new Navigator(registry);
    navigator.attach(new FakeHistory(navigator));
    await navigator.bootstrap('/');
    const screens: string[] = [];
    const observer = (name: string) => screens.push(name);
    // The first page opened with no observer set, so it is reported on setting one. Clearing the
    // observer and setting it again must not repeat it: `screens` holds one "/" and not two.
    navigator.screenObserver = observer;
    navigator.screenObserver = undefined;
    navigator.screenObserver = observer;
    expect(screens).toEqual(['/']);
    void navigator.pushNamed('/login');
    await settle();
    expect(screens).toEqual(['/', '/login']);
  });

    it('replaces the first page without the page transition when asked', async () => {
    const { navigator, history, screens } = await setUp();
    void navigator.pushReplacementNamed('/login', { animated: false });
    await settle();
    expect(navigator.routeNames).toEqual(['/login']);
    expect(history.replaceAnimations).toEqual([false]);
    expect(screens).toEqual(['/', '/login']);
  });

  it('pops until the named route, with or without its leading "/"', async () => {
    const { navigator } = await setUp();
    for (const name of ['/home', 'home/category', 'home/news_details']) {
      void navigator.pushNamed(name);
      await settle();
    }
    navigator.popUntil('home');
    expect(navigator.routeNames).toEqual(['/', '/home']);
  });

  it('asks the back guard before a back gesture leaves the page', async () => {
    const { navigator } = await setUp();
    void navigator.pushNamed('/login');
    await settle();
    let allow = false;
    // The guard reads `allow` when it is asked, so changing the variable later changes its answer
    // without registering it again.
    navigator.setBackGuard(navigator.current!.id, async () => allow);
    expect(await navigator.maybePop()).toBe(false);
    expect(navigator.routeNames).toEqual(['/', '/login']);
    allow = true;
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.routeNames).toEqual(['/']);
  });

  it('unloads a module, disposing its singletons, once none of its pages is left', async () => {
    const { navigator, registry } = await setUp();
    void navigator.pushNamed('/home');
    await settle();
    // Fetched while a home page is open and kept here, so its `disposed` flag can still be read
    // after the module is unloaded.
    const controller = registry.get(HomeController);
    void navigator.pushNamed('home/category');
    await settle();
    navigator.pop();
    // The first pop leaves "/" and "/home", so the module still has a page; the second leaves only
    // "/", and the controller is disposed by the time `pop` returns.
    expect(controller.disposed).toBe(false);
    navigator.pop();
    expect(controller.disposed).toBe(true);
  });

  it('clears the stack on navigate and reports every page that becomes current', async () => {
    const { navigator, screens } = await setUp();
    void navigator.pushNamed('/login');
    await settle();
    await navigator.navigate('/home');
    await settle();
    expect(navigator.routeNames).toEqual(['/home']);
    expect(navigator.canPop()).toBe(false);
    expect(screens).toEqual(['/', '/login', '/home']);
  });

  it('adopts a move it did not make, such as an address typed in the browser', async () => {
    const { navigator, history } = await setUp();
    // Moves the history directly, bypassing `pushNamed`, so the navigator has to open the page
    // from the address alone and there are no arguments to hand over.
    history.push('/home/category');
    await settle();
    expect(navigator.current?.name).toBe('/home/category');
    expect(navigator.current?.args).toBeUndefined();
  });
});
