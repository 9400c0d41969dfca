/*
 * Checks how route guards steer a move, first through the registry's resolve alone, then through a
 * Navigator on a FakeHistory. One flag, signedIn, decides what the shared guard answers, and it is
 * false again before each test.
 */
import { ChildRoute, Module, ModuleRoute, type Route } from './module';
import { Navigator } from './navigator';
import { FakeHistory, moved } from './fake-history';
import { ModuleRegistry } from './registry';

const Page = () => null;

let signedIn = false;
/**
 * Reads signedIn when it is called, so a test can sign in after setUp. Undefined lets the route
 * open; a path redirects to it.
 */
const requireUser = async () => (signedIn ? undefined : '/login');

class FeatureModule extends Module {
  override get routes(): Route[] {
    return [ChildRoute('/', { page: Page }), ChildRoute('/details', { page: Page })];
  }
}

function setUp() {
  const featureLoads = vi.fn(() => new FeatureModule());
  class RootModule extends Module {
    override get routes(): Route[] {
      return [
        ChildRoute('/', { page: Page }),
        ChildRoute('/login', { page: Page }),
        ChildRoute('/account', { page: Page, guard: requireUser }),
        ModuleRoute('/home', featureLoads, { guard: requireUser }),
        ChildRoute('/loop', { page: Page, guard: () => '/loop' }),
      ];
    }
  }
  const registry = new ModuleRegistry();
  registry.init(new RootModule());
  return { registry, featureLoads };
}

beforeEach(() => {
  signedIn = false;
});

describe('route guards', () => {
  // 'home/details' has no guard of its own: the one on the '/home' module holds for the routes
  // inside it.
  it.each([
    ['/home', '/login'],
    ['home/details', '/login'],
    ['/account', '/login'],
  ])('%s opened without a user resolves to %s', async (name, expected) => {
    const { registry } = setUp();
    expect((await registry.resolve(name)).path).toBe(expected);
  });

  it('lets the route open when the guard answers nothing', async () => {
    const { registry } = setUp();
    signedIn = true;
    expect((await registry.resolve('home/details')).name).toBe('/home/details');
    expect((await registry.resolve('/account')).name).toBe('/account');
  });

  it("asks a module's guard before its code loads", async () => {
    const { registry, featureLoads } = setUp();
    await registry.resolve('/home');
    expect(featureLoads).not.toHaveBeenCalled();
  });

  it('stops a guard that keeps redirecting', async () => {
    // The guard of '/loop' answers '/loop' itself, so without a limit resolve would never settle.
    await expect(setUp().registry.resolve('/loop')).rejects.toThrow(/keep redirecting/);
  });

  it('pushes the redirect target, and the first address and a foreign move follow it', async () => {
    const { registry } = setUp();
    const navigator = new Navigator(registry);
    const history = new FakeHistory(navigator);
    navigator.attach(history);

    await navigator.bootstrap('/home/details');
    expect(navigator.routeNames).toEqual(['/login']);

    await moved(navigator, () => navigator.pushNamed('/account'));
    expect(navigator.routeNames).toEqual(['/login', '/login']);
    expect(history.entries.at(-1)?.path).toBe('/login');

    // Pushed past the navigator, which learns of '/home' only from the history's report and has to
    // correct the entry. A replace in FakeHistory gives a fresh key, so the keys are compared as
    // well as the path.
    await moved(navigator, () => history.push('/home'));
    expect(history.entries.at(-1)?.path).toBe('/login');
    expect(navigator.current?.key).toBe(history.entries.at(-1)?.key);
  });
});
