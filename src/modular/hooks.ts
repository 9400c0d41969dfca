import { createContext, useContext, useLayoutEffect, useState } from 'react';
import type { BackGuard, StackEntry } from './navigator';
import { Modular } from './modular';
import type { AppRoute } from './route-table';
import type { Token } from './tokens';
import { useLatest } from './use-latest';

export const RouteEntryContext = createContext<StackEntry | undefined>(undefined);

/** The navigator's entry of the page this view is in. */
export function useRouteEntry(): StackEntry | undefined {
  return useContext(RouteEntryContext);
}

/** The object the page of `_route` was pushed with (the same instance), typed by its route table. */
export function useRouteArgs<Args>(_route: AppRoute<Args>): Args | undefined {
  return useRouteEntry()?.args as Args | undefined;
}

/** The path parameters of the page's route (":id" → params.id). */
export function useRouteParams(): Record<string, string> {
  return useRouteEntry()?.params ?? {};
}

/** Looks a bound object up once, when the view is first built. */
export function useInject<T>(token: Token<T>): T {
  const [instance] = useState(() => Modular.get(token));
  return instance;
}

/** Asks `guard` before a back gesture or `maybePop` leaves this page. */
export function useBackGuard(guard: BackGuard) {
  const entry = useRouteEntry();
  const latest = useLatest(guard);
  // With the commit that shows the page, so a back press right after it appears asks too.
  useLayoutEffect(() => {
    if (!entry) return;
    Modular.to.setBackGuard(entry.id, () => latest.current());
    return () => Modular.to.setBackGuard(entry.id, undefined);
  }, [entry, latest]);
}
