import type { Navigator, ReplaceOptions } from './navigator';
import { joinPath } from './paths';

declare const argumentType: unique symbol;

/**
 * One route of a feature's table: where its module is mounted, its path inside the module,
 * the name a push uses and, as types only, what it is pushed with and what its page pops with.
 */
export interface AppRoute<Args = void, Result = unknown> {
  /** where the route's module is mounted ("/home") */
  readonly base: string;
  /** the module's `ChildRoute` path ("/category") */
  readonly path: string;
  /** what a push names ("/home/category", or "news_details" for one tried from the current module) */
  readonly name: string;
  // Never set: it carries the argument type (both ways, so routes do not mix) and what the page pops with.
  readonly [argumentType]?: (args: Args) => [Args, Result];
}

/**
 * A route of the module mounted at `base`. `relative` names it by its path alone, so a push
 * reaches it from inside its module only.
 */
export function route<Args = void, Result = unknown>(
  base: string,
  path: string,
  { relative = false } = {},
): AppRoute<Args, Result> {
  const name = relative ? path.replace(/^\//, '') : joinPath(base, path);
  return { base, path, name };
}

/** The route with its ":param" segments filled in (each value one segment, encoded). */
export function withParams<Args, Result>(
  target: AppRoute<Args, Result>,
  params: Record<string, string>,
): AppRoute<Args, Result> {
  const name = target.name.replace(/:([A-Za-z_]\w*)/g, (_whole, key: string) => {
    const value = params[key];
    if (value === undefined) throw new Error(`Route "${target.name}" needs "${key}".`);
    return encodeURIComponent(value);
  });
  return { ...target, name };
}

/** What a route is opened with: nothing for a route without arguments, else its arguments. */
export type RouteOptions<Args> = [Args] extends [void]
  ? [options?: { arguments?: undefined }]
  : [options: { arguments: Args }];

type ReplaceRouteOptions<Args> = [Args] extends [void]
  ? [options?: Omit<ReplaceOptions, 'arguments'>]
  : [options: Omit<ReplaceOptions, 'arguments'> & { arguments: Args }];

/** The navigation a store is handed: typed pushes by route table. */
export interface RouteNavigator {
  /** Opens `target` on top; resolves with what its page pops with. */
  push<Args, Result>(
    target: AppRoute<Args, Result>,
    ...options: NoInfer<RouteOptions<Args>>
  ): Promise<Result | undefined>;
  /** Puts `target` in place of the current page. */
  replace<Args, Result>(
    target: AppRoute<Args, Result>,
    ...options: NoInfer<ReplaceRouteOptions<Args>>
  ): Promise<Result | undefined>;
  /** Clears the stack and opens `target` as its only page. */
  navigate<Args, Result>(target: AppRoute<Args, Result>, ...options: NoInfer<RouteOptions<Args>>): Promise<void>;
}

type NamedRoute = Pick<AppRoute<never, never>, 'name'>;

/** The moves by route that only the pages and the start-up make. */
export interface RouteStack {
  /** Pops pages until `target` is on top (all but the first when it is not on the stack). */
  popUntil(target: NamedRoute): void;
  /** Loads the code of `target` ahead, without opening it. */
  preload(target: NamedRoute): Promise<void>;
}

/** The typed face of `navigator` (looked up at each move, so a test's new navigator is the one used). */
export function routeNavigator(navigator: () => Navigator): RouteNavigator & RouteStack {
  return {
    push: (target, ...options) => navigator().pushNamed(target.name, ...options),
    replace: (target, ...options) => navigator().pushReplacementNamed(target.name, ...options),
    navigate: (target, ...options) => navigator().navigate(target.name, ...options),
    popUntil: (target) => navigator().popUntil(target.name),
    preload: (target) => navigator().preload(target.name),
  };
}
