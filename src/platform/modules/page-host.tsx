import { useState, useSyncExternalStore } from 'react';
import { RouteEntryContext } from './hooks';
import { Modular } from './modular';
import type { PageComponent } from './module';
import { normalizePath } from './paths';

const subscribeToNavigator = (listener: () => void) => Modular.to.subscribe(listener);

/**
 * One page at `path`. Ionic keeps one view per address and shows it again when that
 * address is pushed anew, so the entry shown is the navigator's latest one at the view's
 * address, not the one the view was made for; a view whose entry has gone (a page
 * being popped) keeps the last one.
 */
export function PageHost({ page: Page, path: pathname }: { page: PageComponent; path: string }) {
  const [path] = useState(() => normalizePath(pathname));
  // Read again on every change of address too: a push's entry is known before it is on the stack.
  const latest = useSyncExternalStore(subscribeToNavigator, () => Modular.to.entryFor(path));
  const [kept, setKept] = useState(latest);
  if (latest && latest !== kept) setKept(latest);
  const entry = latest ?? kept;
  return (
    <RouteEntryContext.Provider value={entry}>
      <Page />
    </RouteEntryContext.Provider>
  );
}
