import type { ComponentType } from 'react';
import type { Bind } from './bind';
import type { PageTransition } from './page-transition';

export type PageComponent = ComponentType;
type Loaded<T> = T | Promise<T>;

/** Asked before a route opens: answers the route name to open instead, or nothing to let it open. */
export type RouteGuard = () => string | undefined | Promise<string | undefined>;

export interface PageRoute {
  kind: 'page';
  path: string;
  load: () => Loaded<PageComponent>;
  guard?: RouteGuard;
  /** How the page comes in when pushed; the module system's default when absent. */
  transition?: PageTransition;
}

export interface ModuleMount {
  kind: 'module';
  path: string;
  load: () => Loaded<Module>;
  guard?: RouteGuard;
}

export type Route = PageRoute | ModuleMount;

/** A feature module: its binds (in lookup order) and its routes, relative to where it is mounted. */
export abstract class Module {
  get binds(): Bind[] {
    return [];
  }

  get routes(): Route[] {
    return [];
  }

  /** A module that answers true stays loaded once mounted, even with none of its pages open. */
  get staysMounted(): boolean {
    return false;
  }
}

/**
 * A page at `path`; `lazy` keeps the page's code out of the first bundle; `guard` may send it
 * elsewhere; `transition` names how it comes in when pushed.
 */
export function ChildRoute(
  path: string,
  target: ({ page: PageComponent } | { lazy: () => Promise<PageComponent> }) & {
    guard?: RouteGuard;
    transition?: PageTransition;
  },
): PageRoute {
  const { guard, transition } = target;
  if ('page' in target) {
    const page = target.page;
    return { kind: 'page', path, load: () => page, guard, transition };
  }
  return { kind: 'page', path, load: target.lazy, guard, transition };
}

/**
 * A child module mounted at `path`, loaded when a route inside it is first opened.
 * Its `guard` is asked for every route inside it, before the module's code loads.
 */
export function ModuleRoute(
  path: string,
  load: () => Loaded<Module>,
  options: { guard?: RouteGuard } = {},
): ModuleMount {
  return { kind: 'module', path, load, guard: options.guard };
}
