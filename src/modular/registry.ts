import type { PageComponent, PageRoute, Module, ModuleMount, Route, RouteGuard } from './module';
import { Bind, instanceAnswers, type Injector } from './bind';
import { BindNotFoundError, RouteNotFoundError, tokenName, type Token } from './tokens';
import { logger } from '../platform/logger';
import { isPrefixOf, joinPath, matchPattern, normalizePath } from './paths';

type Constructor = abstract new (...args: never[]) => unknown;

interface Disposable {
  dispose(): void;
}

// A guard's answer: resolution starts over at `target`.
class GuardRedirect {
  constructor(readonly target: string) {}
}

const maxGuardRedirects = 5;

async function askGuard(guard: RouteGuard | undefined) {
  const target = guard ? await guard() : undefined;
  if (target !== undefined) throw new GuardRedirect(target);
}

function isDisposable(value: unknown): value is Disposable {
  return typeof value === 'object' && value !== null && typeof (value as Disposable).dispose === 'function';
}

/** A module mounted at a base path, with the singletons built so far. */
export class LoadedModule {
  readonly instances = new Map<Bind, unknown>();
  constructor(
    readonly module: Module,
    readonly basePath: string,
  ) {}
}

/** Where a route name leads: the page, its parameters and the modules it sits in (outermost first). */
export interface ResolvedRoute {
  /** the route's pattern from the root, e.g. "/home/news_details/:id" */
  name: string;
  path: string;
  params: Record<string, string>;
  route: PageRoute;
  page: PageComponent;
  modules: { mount: ModuleMount | undefined; module: Module; basePath: string }[];
}

// `binds` and `routes` are getters that may build new objects on every read;
// each module's lists are read once so binds and routes keep their identity.
const bindCache = new WeakMap<Module, readonly Bind[]>();
const routeCache = new WeakMap<Module, readonly Route[]>();

export function bindsOf(module: Module): readonly Bind[] {
  let binds = bindCache.get(module);
  if (!binds) {
    binds = module.binds;
    bindCache.set(module, binds);
  }
  return binds;
}

export function routesOf(module: Module): readonly Route[] {
  let routes = routeCache.get(module);
  if (!routes) {
    routes = module.routes;
    routeCache.set(module, routes);
  }
  return routes;
}

export class ModuleRegistry implements Injector {
  private root: LoadedModule | undefined;
  private children: LoadedModule[] = [];
  private building = new Set<Bind>();
  // A module's definition object is kept so its routes are known after removal;
  // its singletons go with the LoadedModule.
  private definitions = new Map<ModuleMount, Module>();
  private pages = new Map<PageRoute, PageComponent>();
  // Code under way, so a route loaded ahead and opened meanwhile loads once, as one module object.
  private loading = new Map<Route, Promise<Module | PageComponent>>();
  private listeners = new Set<() => void>();

  init(rootModule: Module) {
    this.disposeAll();
    this.root = new LoadedModule(rootModule, '/');
    this.definitions.clear();
    this.pages.clear();
    this.loading.clear();
    this.notify();
  }

  get rootModule(): Module {
    if (!this.root) throw new Error('The module system has no root module yet.');
    return this.root.module;
  }

  get loaded(): readonly LoadedModule[] {
    return this.root ? [this.root, ...this.children] : [];
  }

  isLoaded(moduleClass: Constructor): boolean {
    return this.loaded.some((entry) => entry.module instanceof moduleClass);
  }

  // ---- lookups ------------------------------------------------------------

  get<T>(token: Token<T>): T {
    const modules = this.loaded;
    for (const entry of modules) {
      for (const [bind, instance] of entry.instances) {
        if (instanceAnswers(instance, bind, token)) return instance as T;
      }
    }
    for (const entry of modules) {
      const bind = bindsOf(entry.module).find((candidate) => candidate.provides(token));
      if (bind) return this.build(entry, bind) as T;
    }
    throw new BindNotFoundError(token);
  }

  private build(entry: LoadedModule, bind: Bind): unknown {
    if (this.building.has(bind)) {
      throw new Error(`Circular lookup while building ${tokenName(bind.type)}.`);
    }
    this.building.add(bind);
    try {
      const instance = bind.build(this);
      entry.instances.set(bind, instance);
      return instance;
    } finally {
      this.building.delete(bind);
    }
  }

  // ---- mounting -----------------------------------------------------------

  /** Mounts the modules of a resolved route that are not loaded yet. */
  mount(resolved: ResolvedRoute) {
    let changed = false;
    for (const { mount, module, basePath } of resolved.modules) {
      if (!mount) continue;
      if (this.children.some((entry) => entry.module === module && entry.basePath === basePath)) continue;
      this.children.push(new LoadedModule(module, basePath));
      changed = true;
    }
    if (changed) this.notify();
  }

  /** Unloads a module: its singletons are disposed, and the next visit builds them anew. */
  removeModule(moduleClass: Constructor) {
    const leaving = this.children.filter((entry) => entry.module instanceof moduleClass);
    this.unload(leaving);
  }

  /** Unloads every child module no page in `inUse` sits in. */
  keepOnly(inUse: readonly Module[]) {
    this.unload(this.children.filter((entry) => !entry.module.staysMounted && !inUse.includes(entry.module)));
  }

  /**
   * Drops the built singleton that answers `token`, disposing it; the next lookup builds a new one.
   * Only that object goes: its module and the other singletons stay.
   */
  dispose<T>(token: Token<T>) {
    for (const entry of this.loaded) {
      for (const [bind, instance] of entry.instances) {
        if (!instanceAnswers(instance, bind, token)) continue;
        entry.instances.delete(bind);
        disposeOne(instance);
        return;
      }
    }
  }

  private unload(leaving: LoadedModule[]) {
    if (leaving.length === 0) return;
    this.children = this.children.filter((entry) => !leaving.includes(entry));
    for (const entry of leaving) disposeInstances(entry);
    this.notify();
  }

  private disposeAll() {
    for (const entry of this.loaded) disposeInstances(entry);
    this.children = [];
    this.root = undefined;
  }

  // ---- routes -------------------------------------------------------------

  /**
   * Resolves a route name, loading the code of the modules and page it needs.
   * A name counts from the root; when nothing matches there, it is tried
   * relative to `currentBase` (how "news_details" reaches "/home/news_details").
   */
  async resolve(name: string, currentBase?: string): Promise<ResolvedRoute> {
    let redirects = 0;
    for (;;) {
      try {
        return await this.resolveName(name, currentBase);
      } catch (error) {
        if (!(error instanceof GuardRedirect)) throw error;
        if (++redirects > maxGuardRedirects)
          throw new Error(`Route guards keep redirecting ("${name}").`, { cause: error });
        name = error.target;
        currentBase = undefined;
      }
    }
  }

  private async resolveName(name: string, currentBase?: string): Promise<ResolvedRoute> {
    const fromRoot = await this.resolvePath(normalizePath(name));
    if (fromRoot) return fromRoot;
    if (currentBase && !name.startsWith('/') && currentBase !== '/') {
      const relative = await this.resolvePath(joinPath(currentBase, name));
      if (relative) return relative;
    }
    throw new RouteNotFoundError(name);
  }

  private async resolvePath(path: string): Promise<ResolvedRoute | undefined> {
    const modules: ResolvedRoute['modules'] = [{ mount: undefined, module: this.rootModule, basePath: '/' }];
    return this.match(path, modules);
  }

  private async match(path: string, modules: ResolvedRoute['modules']): Promise<ResolvedRoute | undefined> {
    const { module, basePath } = modules[modules.length - 1];
    for (const route of routesOf(module)) {
      const full = joinPath(basePath, route.path);
      if (route.kind === 'page') {
        const params = matchPattern(full, path);
        if (!params) continue;
        await askGuard(route.guard);
        return { name: full, path, params, route, page: await this.loadPage(route), modules };
      }
      if (!isPrefixOf(full, path)) continue;
      await askGuard(route.guard);
      const child = await this.loadDefinition(route);
      const found = await this.match(path, [...modules, { mount: route, module: child, basePath: full }]);
      if (found) return found;
    }
    return undefined;
  }

  /**
   * Loads the code of the modules and the page that `name` (from the root) leads to,
   * without asking guards or mounting anything, so opening it later need not wait.
   */
  async preload(name: string): Promise<void> {
    const path = normalizePath(name);
    const found = await this.loadAlong(path, this.rootModule, '/');
    if (!found) throw new RouteNotFoundError(name);
  }

  private async loadAlong(path: string, module: Module, basePath: string): Promise<boolean> {
    for (const route of routesOf(module)) {
      const full = joinPath(basePath, route.path);
      if (route.kind === 'page') {
        if (!matchPattern(full, path)) continue;
        await this.loadPage(route);
        return true;
      }
      if (!isPrefixOf(full, path)) continue;
      if (await this.loadAlong(path, await this.loadDefinition(route), full)) return true;
    }
    return false;
  }

  private async loadDefinition(mount: ModuleMount): Promise<Module> {
    const known = this.definitions.get(mount);
    if (known) return known;
    const module = (await this.loadOnce(mount, mount.load)) as Module;
    if (!this.definitions.has(mount)) {
      this.definitions.set(mount, module);
      this.notify();
    }
    return this.definitions.get(mount)!;
  }

  private async loadPage(route: PageRoute): Promise<PageComponent> {
    const known = this.pages.get(route);
    if (known) return known;
    const page = (await this.loadOnce(route, route.load)) as PageComponent;
    if (!this.pages.has(route)) {
      this.pages.set(route, page);
      this.notify();
    }
    return this.pages.get(route)!;
  }

  private loadOnce(route: Route, load: () => Module | PageComponent | Promise<Module | PageComponent>) {
    let pending = this.loading.get(route);
    if (!pending) {
      pending = Promise.resolve()
        .then(load)
        .finally(() => this.loading.delete(route));
      this.loading.set(route, pending);
    }
    return pending;
  }

  /** Every page pattern whose code is loaded, with its view: what the outlet can show. */
  knownPages(): { name: string; page: PageComponent }[] {
    const result: { name: string; page: PageComponent }[] = [];
    const walk = (module: Module, basePath: string) => {
      for (const route of routesOf(module)) {
        const full = joinPath(basePath, route.path);
        if (route.kind === 'page') {
          const page = this.pages.get(route);
          if (page) result.push({ name: full, page });
        } else {
          const child = this.definitions.get(route);
          if (child) walk(child, full);
        }
      }
    };
    if (this.root) walk(this.root.module, '/');
    return result;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Bumped whenever modules or known pages change. */
  version = 0;

  notify() {
    this.version++;
    for (const listener of this.listeners) listener();
  }
}

function disposeInstances(entry: LoadedModule) {
  for (const instance of entry.instances.values()) disposeOne(instance);
  entry.instances.clear();
}

function disposeOne(instance: unknown) {
  if (!isDisposable(instance)) return;
  try {
    instance.dispose();
  } catch (error) {
    logger.error('Failed to dispose a singleton', { error });
  }
}
