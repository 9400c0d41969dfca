import type { Module } from './module';
import { Navigator } from './navigator';
import { ModuleRegistry } from './registry';
import type { Token } from './tokens';

type Constructor = abstract new (...args: never[]) => unknown;

const registry = new ModuleRegistry();
const navigator = new Navigator(registry);

/** The app's module system: lookups in the loaded modules and the navigator. */
export const Modular = {
  /** Starts the module system with its root module (again, in tests). */
  init(rootModule: Module) {
    registry.init(rootModule);
  },
  get<T>(token: Token<T>): T {
    return registry.get(token);
  },
  get to(): Navigator {
    return navigator;
  },
  /** Removes a mounted module; its singletons are disposed and built anew at the next visit. */
  removeModule(moduleClass: Constructor) {
    registry.removeModule(moduleClass);
  },
  /** Drops one built singleton (disposing it); the next lookup builds it anew. */
  dispose<T>(token: Token<T>) {
    registry.dispose(token);
  },
  isLoaded(moduleClass: Constructor): boolean {
    return registry.isLoaded(moduleClass);
  },
  /** @internal for the outlet */
  registry,
};
