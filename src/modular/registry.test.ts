/*
 * Runs ModuleRegistry against small hand-made modules, checking lookups, disposal, route
 * resolution and loading ahead. Fixture constructors append to the shared `built` array, which
 * `setUp` empties before it makes a registry. Opening a feature takes two steps in order:
 * `resolve` loads the module definition and page, then `mount` makes the module's binds visible to
 * `get`. Tests that skip the second step show what loading alone leaves out.
 */
import { Bind } from './bind';
import { ChildRoute, Module, ModuleRoute, type Route } from './module';
import { ModuleRegistry } from './registry';
import { BindNotFoundError, InjectionToken, RouteNotFoundError } from './tokens';

const Page = () => null;
const built: string[] = [];

/**
 * Abstract class rather than an interface, because a lookup token must exist at run time.
 */
abstract class IStore {
  abstract kind(): string;
}
class Store extends IStore {
  constructor() {
    super();
    built.push('Store');
  }
  kind() {
    return 'store';
  }
}
/**
 * The client is a plain object with no class to look it up by, so a named token takes the place of
 * one.
 */
const Client = new InjectionToken<{ id: number }>('Client');
class Repository {
  constructor(readonly client: { id: number }) {
    built.push('Repository');
  }
}
class Controller {
  readonly repository: Repository;
  /**
   * The push comes before the lookup, so 'Controller' is recorded ahead of the Repository it
   * causes to be built.
   */
  constructor(registry: ModuleRegistry) {
    built.push('Controller');
    this.repository = registry.get(Repository);
  }
}
class FeatureController {
  disposed = false;
  dispose() {
    this.disposed = true;
  }
}

class FeatureModule extends Module {
  /**
   * Each read makes a new Bind. The registry reads the list once per module object, which keeps
   * the Bind usable as the key of its built instance.
   */
  override get binds() {
    return [Bind.lazySingleton(FeatureController, () => new FeatureController())];
  }
  override get routes(): Route[] {
    return [
      ChildRoute('/', { page: Page }),
      ChildRoute('/category', { lazy: async () => Page }),
      ChildRoute('/news_details/:id', { page: Page }),
    ];
  }
}

/**
 * Still an instance of FeatureModule, so removing by that class would unload it too;
 * `staysMounted` is consulted by `keepOnly` alone.
 */
class StayingModule extends FeatureModule {
  override get staysMounted() {
    return true;
  }
}

function makeRoot(registry: () => ModuleRegistry) {
  class RootModule extends Module {
    override get binds() {
      return [
        Bind.lazySingleton(Controller, () => new Controller(registry())),
        Bind.lazySingleton(Repository, (i) => new Repository(i.get(Client))),
        Bind.lazySingleton(Store, () => new Store()),
        Bind.lazySingleton(Client, () => {
          built.push('Client');
          return { id: 1 };
        }),
      ];
    }
    override get routes(): Route[] {
      return [
        ChildRoute('/', { page: Page }),
        ModuleRoute('/home', () => new FeatureModule()),
        ModuleRoute('/companies', async () => new FeatureModule()),
        ModuleRoute('/vehicles', () => new StayingModule()),
      ];
    }
  }
  return new RootModule();
}

function setUp() {
  // Emptied in place, since the fixture constructors append to this very array.
  built.length = 0;
  const registry = new ModuleRegistry();
  registry.init(makeRoot(() => registry));
  return registry;
}

describe('lookups', () => {
  it('builds a lazy singleton at its first lookup, with its arguments first, and only once', () => {
    const registry = setUp();
    expect(built).toEqual([]);
    const controller = registry.get(Controller);
    // Controller starts first and asks for Repository, whose factory asks for Client before
    // calling the constructor. That gives Controller, Client, Repository.
    expect(built).toEqual(['Controller', 'Client', 'Repository']);
    expect(registry.get(Controller)).toBe(controller);
    expect(registry.get(Repository)).toBe(controller.repository);
    expect(built).toHaveLength(3);
  });

  it('answers an abstract type with the bind whose class extends it, the same object both ways', () => {
    const registry = setUp();
    const asInterface = registry.get(IStore);
    expect(asInterface).toBeInstanceOf(Store);
    // The second lookup finds the instance already built for IStore, because built instances are
    // searched before binds.
    expect(registry.get(Store)).toBe(asInterface);
  });

  it('fails with a "not found" error for a type no loaded module binds', async () => {
    const registry = setUp();
    expect(() => registry.get(FeatureController)).toThrow(BindNotFoundError);
    expect(() => registry.get(FeatureController)).toThrow(/FeatureController not found/);
    // `resolve` only loads the definition; the bind can be found once `mount` has added the module
    // to the loaded ones.
    registry.mount(await registry.resolve('/home'));
    expect(registry.get(FeatureController)).toBeInstanceOf(FeatureController);
  });

  it('reports a circular lookup instead of overflowing the stack', () => {
    class Loop {
      constructor(registry: ModuleRegistry) {
        // An instance is stored only after its factory returns, so this inner lookup reaches the
        // same bind while it is still marked as building, and throws.
        registry.get(Loop);
      }
    }
    const registry = new ModuleRegistry();
    class LoopModule extends Module {
      override get binds() {
        return [Bind.lazySingleton(Loop, () => new Loop(registry))];
      }
    }
    registry.init(new LoopModule());
    expect(() => registry.get(Loop)).toThrow(/Circular lookup while building Loop/);
  });
});

describe('module removal', () => {
  it('disposes the singletons of a removed module and builds them anew at the next visit', async () => {
    const registry = setUp();
    registry.mount(await registry.resolve('companies/'));
    const first = registry.get(FeatureController);
    registry.removeModule(FeatureModule);
    expect(first.disposed).toBe(true);
    expect(() => registry.get(FeatureController)).toThrow(BindNotFoundError);
    // The module object is the one kept from the first visit, but it is mounted in a new
    // LoadedModule with no instances, hence a new controller.
    registry.mount(await registry.resolve('/companies'));
    const second = registry.get(FeatureController);
    expect(second).not.toBe(first);
    expect(second.disposed).toBe(false);
  });

  it('keeps a module that stays mounted when none of its pages is open', async () => {
    const registry = setUp();
    registry.mount(await registry.resolve('vehicles/'));
    const first = registry.get(FeatureController);
    // An empty list means no module is in use, so `staysMounted` is all that keeps this one.
    registry.keepOnly([]);
    expect(registry.get(FeatureController)).toBe(first);
  });

  it('drops one singleton, building it anew at the next lookup while the others stay', () => {
    const registry = setUp();
    const controller = registry.get(Controller);
    const store = registry.get(Store);
    // Controller has no `dispose` method, so it is simply forgotten. Its Repository remains built
    // and is handed to the next Controller.
    registry.dispose(Controller);
    const next = registry.get(Controller);
    expect(next).not.toBe(controller);
    expect(next.repository).toBe(controller.repository);
    expect(registry.get(Store)).toBe(store);
  });

  it('drops a disposable singleton through its dispose', async () => {
    const registry = setUp();
    registry.mount(await registry.resolve('companies/'));
    const first = registry.get(FeatureController);
    // The module remains mounted, so the lookup below can rebuild without another `mount`.
    registry.dispose(FeatureController);
    expect(first.disposed).toBe(true);
    expect(registry.get(FeatureController)).not.toBe(first);
  });

  it('keeps the root module loaded whatever is removed', () => {
    const registry = setUp();
    const store = registry.get(Store);
    registry.keepOnly([]);
    expect(registry.get(Store)).toBe(store);
  });
});

describe('route names', () => {
  // Each row holds the name asked for, the pattern it should match and the decoded parameters.
  // Slashes at either end make no difference, and 'a%20b' comes out as 'a b'.
  it.each([
    ['/', '/', {}],
    ['home', '/home', {}],
    ['/home/', '/home', {}],
    ['home/category', '/home/category', {}],
    ['/companies/', '/companies', {}],
    ['home/news_details/42', '/home/news_details/:id', { id: '42' }],
    ['/home/news_details/a%20b', '/home/news_details/:id', { id: 'a b' }],
  ])('%s resolves to %s', async (name, pattern, params) => {
    const resolved = await setUp().resolve(name);
    expect(resolved.name).toBe(pattern);
    expect(resolved.params).toEqual(params);
  });

  it('tries a name that matches nothing from the root relative to the current module', async () => {
    // '/news_details/7' matches nothing from the root, so the name is joined to '/home' and tried
    // again.
    const resolved = await setUp().resolve('news_details/7', '/home');
    expect(resolved.path).toBe('/home/news_details/7');
  });

  // A leading slash rules out the second try under '/home'. 'home/unknown' gets both tries and
  // fails both, while '/home/news_details' lacks the segment that ':id' needs.
  it.each(['/nowhere', 'home/unknown', '/home/news_details'])('rejects %s with a route error', async (name) => {
    await expect(setUp().resolve(name, '/home')).rejects.toThrow(RouteNotFoundError);
  });

  it('knows the lazy pages only once their code has loaded', async () => {
    const registry = setUp();
    // Matching stops at the module's '/' page, so the category page's loader has not run yet.
    await registry.resolve('/home');
    expect(registry.knownPages().map((page) => page.name)).not.toContain('/home/category');
    await registry.resolve('/home/category');
    expect(registry.knownPages().map((page) => page.name)).toContain('/home/category');
  });
});

describe('loading ahead', () => {
  function setUpGuarded() {
    const loads: string[] = [];
    // Answering undefined lets the route open; a string would redirect. The mock is there to count
    // calls.
    const guard = vi.fn(async () => undefined);
    class RootModule extends Module {
      override get routes(): Route[] {
        return [
          ChildRoute('/', { page: Page }),
          ModuleRoute(
            '/home',
            async () => {
              loads.push('home');
              return new FeatureModule();
            },
            { guard },
          ),
        ];
      }
    }
    const registry = new ModuleRegistry();
    registry.init(new RootModule());
    return { registry, loads, guard };
  }

  it("loads a route's code without asking its guard or mounting its module", async () => {
    const { registry, loads, guard } = setUpGuarded();
    await registry.preload('/home/category');
    expect(loads).toEqual(['home']);
    expect(guard).not.toHaveBeenCalled();
    // Loading ahead fills the known definitions and pages but adds nothing to the loaded modules.
    expect(registry.isLoaded(FeatureModule)).toBe(false);
    expect(registry.knownPages().map((page) => page.name)).toContain('/home/category');
    await expect(registry.preload('/nowhere')).rejects.toThrow(RouteNotFoundError);
  });

  it('loads the code once when the route opens while it is still loading ahead', async () => {
    const { registry, loads } = setUpGuarded();
    // Both calls need the '/home' module. The later one joins the pending load or finds its
    // result, so `loads` gets one entry and both work on one module object. Each then loads its
    // own page, which is why both names are known at the end.
    const [, resolved] = await Promise.all([registry.preload('/home'), registry.resolve('/home/category')]);
    expect(loads).toEqual(['home']);
    registry.mount(resolved);
    expect(registry.get(FeatureController)).toBeInstanceOf(FeatureController);
    expect(registry.knownPages().map((page) => page.name)).toEqual(expect.arrayContaining(['/home', '/home/category']));
  });
});
