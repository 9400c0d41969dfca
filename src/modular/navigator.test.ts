/*
 * Exercises the navigator's stack on a real module registry, with a fake history taking the
 * router's part. A push, replacement or navigate resolves and mounts its route, waits for a timer,
 * then moves the history; the history's report of the new address is what changes the stack.
 * Popping runs the same loop backwards and completes the push that opened the page. A push's
 * promise therefore stays pending while its page is open, so the tests wait for stack changes and
 * await the promise only after the page has closed. The second group makes moves overlap and
 * checks that they land in the order they were asked for.
 */
import { ChildRoute, Module, ModuleRoute, type Route } from './module';
import { Bind } from './bind';
import { Navigator } from './navigator';
import { FakeHistory, moved, nextStackChange } from './fake-history';
import { ModuleRegistry } from './registry';
import { RouteNotFoundError } from './tokens';
import { pageTransitionBuilder } from './page-transition';

/**
 * Nothing is drawn in these tests, which read only the stack and the history, so one empty
 * component serves every route.
 */
const Page = () => null;

class HomeController {
  disposed = false;
  dispose() {
    this.disposed = true;
  }
}

class HomeModule extends Module {
  override get binds() {
    return [Bind.lazySingleton(HomeController, () => new HomeController())];
  }
  override get routes(): Route[] {
    // Paths are relative to the mount: '/category' here opens as '/home/category'. Only '/edit'
    // names a transition, which lets the transition test tell a route's own from the default.
    return [
      ChildRoute('/', { page: Page }),
      ChildRoute('/category', { page: Page }),
      ChildRoute('/news_details', { page: Page }),
      ChildRoute('/edit', { page: Page, transition: 'size' }),
    ];
  }
}

class RootModule extends Module {
  override get routes(): Route[] {
    return [
      ChildRoute('/', { page: Page }),
      ChildRoute('/login', { page: Page }),
      ModuleRoute('/home', () => new HomeModule()),
    ];
  }
}

async function setUp() {
  const registry = new ModuleRegistry();
  registry.init(new RootModule());
  const navigator = new Navigator(registry);
  const history = new FakeHistory(navigator);
  navigator.attach(history);
  const screens: string[] = [];
  // Set before bootstrap, so the first page is reported straight away and the list starts as
  // ['/'].
  navigator.screenObserver = (name) => screens.push(name);
  await navigator.bootstrap('/');
  // Bootstrap leaves the first entry without a history key, and this first location supplies it.
  // Without a key, a later back to '/' would match no entry and be adopted as a foreign move
  // instead of shortening the stack.
  navigator.onLocation('initial', '/', 'POP');
  return { registry, navigator, history, screens };
}

describe('navigator', () => {
  it('hands the pushed object to the page and resolves the push with what the page pops with', async () => {
    const { navigator } = await setUp();
    const argument = { code: '396' };
    // Taken before the push so that the change cannot be missed. Awaiting the push itself here
    // would hang, since it resolves only when the page is popped.
    const pushed = nextStackChange(navigator);
    const result = navigator.pushNamed('home/category', { arguments: argument });
    await pushed;
    expect(navigator.current?.name).toBe('/home/category');
    expect(navigator.current?.args).toBe(argument);
    navigator.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(navigator.routeNames).toEqual(['/']);
  });

  it('resolves a push with nothing when its page is left by the back gesture', async () => {
    const { navigator, history } = await setUp();
    const pushed = nextStackChange(navigator);
    const result = navigator.pushNamed('/login');
    await pushed;
    // Going back through the history bypasses pop(), so no result is stored on the entry and its
    // push completes with undefined.
    history.back(1);
    await expect(result).resolves.toBeUndefined();
  });

  it('pushes "news_details" relative to the current module', async () => {
    const { navigator } = await setUp();
    await moved(navigator, () => navigator.pushNamed('/home'));
    await moved(navigator, () => navigator.pushNamed('news_details'));
    expect(navigator.routeNames).toEqual(['/', '/home', '/home/news_details']);
  });

  it('rejects a route name that resolves to nothing and stays where it was', async () => {
    const { navigator } = await setUp();
    // The route fails to resolve before a pending move is recorded or the history is touched, so
    // there is nothing to undo.
    await expect(navigator.pushNamed('/nowhere')).rejects.toThrow(RouteNotFoundError);
    expect(navigator.routeNames).toEqual(['/']);
  });

  it('replaces the current page, completing its push with the given result', async () => {
    const { navigator, history } = await setUp();
    const pushed = nextStackChange(navigator);
    const login = navigator.pushNamed('/login');
    await pushed;
    await moved(navigator, () => navigator.pushReplacementNamed('/home', { result: 'replaced' }));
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
    navigator.screenObserver = observer;
    // Setting the observer takes the page kept for it and clears that slot, so removing the
    // observer and setting it again must not report '/' a second time.
    navigator.screenObserver = undefined;
    navigator.screenObserver = observer;
    expect(screens).toEqual(['/']);
    void navigator.pushNamed('/login');
    await vi.waitFor(() => expect(screens).toEqual(['/', '/login']));
  });

  it('replaces the first page without the page transition when asked', async () => {
    const { navigator, history, screens } = await setUp();
    await moved(navigator, () => navigator.pushReplacementNamed('/login', { animated: false }));
    expect(navigator.routeNames).toEqual(['/login']);
    expect(history.replaceAnimations).toEqual([false]);
    await vi.waitFor(() => expect(screens).toEqual(['/', '/login']));
  });

  it('pops until the named route, with or without its leading "/"', async () => {
    const { navigator } = await setUp();
    for (const name of ['/home', 'home/category', 'home/news_details']) {
      await moved(navigator, () => navigator.pushNamed(name));
    }
    // The stack holds four entries and '/home' is at index 1, so this is a single back of 4 - 1 -
    // 1 = 2 steps. The fake history lands it synchronously, which is why the stack can be read on
    // the next line.
    navigator.popUntil('home');
    expect(navigator.routeNames).toEqual(['/', '/home']);
  });

  it('holds an entry from its move under way until it has left the stack', async () => {
    const { navigator, history } = await setUp();
    const push = history.push.bind(history);
    let arrive: (() => void) | undefined;
    // Holding the push back keeps the entry in the pending slot, off the stack, until arrive() is
    // called.
    history.push = (path, transition) => {
      arrive = () => push(path, transition);
    };
    void navigator.pushNamed('/home');
    await vi.waitFor(() => expect(arrive).toBeDefined());
    const home = navigator.entryFor('/home')!;
    expect(navigator.routeNames).toEqual(['/']);
    expect(navigator.holds(home)).toBe(true);
    arrive!();
    history.push = push;
    await moved(navigator, () => navigator.pushNamed('home/category'));
    expect(navigator.holds(home)).toBe(true);

    navigator.popUntil('/');
    expect(navigator.holds(home)).toBe(false);
    await moved(navigator, () => navigator.pushNamed('/home'));
    expect(navigator.entryFor('/home')).not.toBe(home);
    // Entries are compared by identity, not by address: a new visit to '/home' does not bring the
    // old entry back.
    expect(navigator.holds(home)).toBe(false);
  });

  it('asks the back guard before a back gesture leaves the page', async () => {
    const { navigator } = await setUp();
    await moved(navigator, () => navigator.pushNamed('/login'));
    let allow = false;
    navigator.setBackGuard(navigator.current!.id, async () => allow);
    expect(await navigator.maybePop()).toBe(false);
    expect(navigator.routeNames).toEqual(['/', '/login']);
    allow = true;
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.routeNames).toEqual(['/']);
  });

  it('unloads a module, disposing its singletons, once none of its pages is left', async () => {
    const { navigator, registry } = await setUp();
    await moved(navigator, () => navigator.pushNamed('/home'));
    // Looked up while the module is mounted and kept in a variable, so its flag can still be read
    // after the module has been unloaded.
    const controller = registry.get(HomeController);
    await moved(navigator, () => navigator.pushNamed('home/category'));
    navigator.pop();
    // '/home' is still on the stack and belongs to the same module; only the second pop leaves no
    // entry that uses it.
    expect(controller.disposed).toBe(false);
    navigator.pop();
    expect(controller.disposed).toBe(true);
  });

  it('clears the stack on navigate and reports every page that becomes current', async () => {
    const { navigator, screens } = await setUp();
    await moved(navigator, () => navigator.pushNamed('/login'));
    await navigator.navigate('/home');
    expect(navigator.routeNames).toEqual(['/home']);
    expect(navigator.canPop()).toBe(false);
    expect(screens).toEqual(['/', '/login', '/home']);
  });

  it('adopts a move it did not make, such as an address typed in the browser', async () => {
    const { navigator, history } = await setUp();
    // Moving the history directly leaves no pending move to match, so the navigator resolves the
    // address itself and has no arguments to give the page.
    await moved(navigator, () => history.push('/home/category'));
    expect(navigator.current?.name).toBe('/home/category');
    expect(navigator.current?.args).toBeUndefined();
  });
  it("pushes a page with its route's own transition, ready to run, and others with the default", async () => {
    const { navigator, history } = await setUp();
    await moved(navigator, () => navigator.pushNamed('home/category'));
    await moved(navigator, () => navigator.pushNamed('home/edit'));
    expect(history.pushTransitions).toEqual([undefined, 'size']);
    // The push of 'home/edit' awaited the preparation of 'size' before moving the history, so its
    // builder can be had synchronously by now.
    expect(pageTransitionBuilder('size')).toBeTypeOf('function');
    expect(pageTransitionBuilder('default')).toBeUndefined();
  });
});

describe('navigator moves one at a time', () => {
  afterEach(() => {
    // Each move waits on a setTimeout, so fake timers left on would stall the moves of the next
    // test.
    vi.useRealTimers();
  });

  it.each([
    ['two pages', '/login', 'home/category', ['/', '/login', '/home/category']],
    ['the same page twice', '/login', '/login', ['/', '/login', '/login']],
  ])('lands two pushes made in one tick in order: %s', async (_, first, second, stack) => {
    const { navigator } = await setUp();
    vi.useFakeTimers();
    const firstResult = navigator.pushNamed(first, { arguments: 'one' });
    const secondResult = navigator.pushNamed(second, { arguments: 'two' });
    // The second push sets its own timer only after the first has landed, so timers created along
    // the way have to run too.
    await vi.runAllTimersAsync();
    expect(navigator.routeNames).toEqual(stack);
    expect(navigator.current?.args).toBe('two');
    navigator.pop('second');
    await expect(secondResult).resolves.toBe('second');
    navigator.pop('first');
    await expect(firstResult).resolves.toBe('first');
    expect(navigator.routeNames).toEqual(['/']);
  });

  it('opens a page pushed during a pop once the pop has landed', async () => {
    const { navigator, history } = await setUp();
    const login = navigator.pushNamed('/login');
    await vi.waitFor(() => expect(navigator.routeNames).toEqual(['/', '/login']));
    vi.useFakeTimers();
    history.holdBacks = true;
    navigator.pop('left');
    const category = navigator.pushNamed('home/category');
    // The browser gets to the back only after the page has had time to push.
    await vi.runAllTimersAsync();
    history.landBacks();
    // Landing the back only releases the push, which still has its own timer to wait for.
    await vi.runAllTimersAsync();
    await expect(login).resolves.toBe('left');
    expect(navigator.routeNames).toEqual(['/', '/home/category']);
    expect(history.entries.map((entry) => entry.path)).toEqual(['/', '/home/category']);
    navigator.pop('done');
    history.landBacks();
    await expect(category).resolves.toBe('done');
  });

  it('waits for a pop asked while a push is under way, then pops the pushed page', async () => {
    const { navigator } = await setUp();
    vi.useFakeTimers();
    const login = navigator.pushNamed('/login');
    // The top page is read when the pop's turn comes, not when it is asked. Read now, it would be
    // '/', which cannot be popped, and the login push would stay pending.
    navigator.pop('closed');
    await vi.runAllTimersAsync();
    await expect(login).resolves.toBe('closed');
    expect(navigator.routeNames).toEqual(['/']);
  });

  it('goes on with the next move when one fails', async () => {
    const { navigator } = await setUp();
    const nowhere = navigator.pushNamed('/nowhere');
    // Queued behind the failing push: a failed move must settle as well, or this one would never
    // start.
    const login = navigator.pushNamed('/login');
    await expect(nowhere).rejects.toThrow(RouteNotFoundError);
    await vi.waitFor(() => expect(navigator.routeNames).toEqual(['/', '/login']));
    navigator.pop('back');
    await expect(login).resolves.toBe('back');
  });
});
