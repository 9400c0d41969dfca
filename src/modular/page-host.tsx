import { useState, useSyncExternalStore } from 'react';
import { RouteEntryContext } from './hooks';
import { Modular } from './modular';
import type { PageComponent } from './module';
import type { StackEntry } from './navigator';
import { normalizePath } from './paths';

const subscribeToNavigator = (listener: () => void) => Modular.to.subscribe(listener);

interface PageHostProps {
  page: PageComponent;
  path: string;
  /**
   * Whether the outlet shows this address now. A page made anew in a view the outlet kept
   * waits for it, so that the page's element is handed to the outlet for its own address.
   */
  atAddress?: boolean;
}

/** The page instance a host draws. */
interface DrawnPage {
  /** the first entry it showed; undefined while the navigator does not know the view's entry yet */
  entry: StackEntry | undefined;
  /** the page's key: a new page at every new visit of the address */
  generation: number;
  /** its visit is over: nothing is drawn until the outlet shows the next one */
  waiting: boolean;
}

/**
 * One page at `path`. Ionic keeps one view per address and shows it again when that
 * address is pushed anew, so the entry shown is the navigator's latest one at the view's
 * address, not the one the view was made for; a view whose entry has gone (a page
 * being popped) keeps the last one. Once every entry its page showed has left the stack,
 * that page's visit is over: the next push of the address gets a new page, with state and
 * lookups of its own, and the old page never sees the new entry.
 */
export function PageHost({ page: Page, path: pathname, atAddress = true }: PageHostProps) {
  const [path] = useState(() => normalizePath(pathname));
  // Read again on every change of address too: a push's entry is known before it is on the stack.
  const latest = useSyncExternalStore(subscribeToNavigator, () => Modular.to.entryFor(path));
  const [kept, setKept] = useState(latest);
  const [drawn, setDrawn] = useState<DrawnPage>(() => ({ entry: latest, generation: 0, waiting: false }));

  // Entries pushed at this address while the first is on the stack lie above it, so the
  // page is in use exactly as long as its first entry is held.
  const over =
    drawn.waiting ||
    (drawn.entry !== undefined && latest !== undefined && latest !== drawn.entry && !Modular.to.holds(drawn.entry));
  let next = drawn;
  if (over) {
    next =
      latest && atAddress
        ? { entry: latest, generation: drawn.generation + 1, waiting: false }
        : { ...drawn, waiting: true };
  } else if (!drawn.entry && latest) {
    next = { ...drawn, entry: latest };
  }
  if (next.entry !== drawn.entry || next.generation !== drawn.generation || next.waiting !== drawn.waiting) {
    setDrawn(next);
  }
  if (next.waiting) return null;

  if (latest && latest !== kept) setKept(latest);
  const entry = latest ?? kept;
  return (
    <RouteEntryContext.Provider value={entry}>
      <Page key={next.generation} />
    </RouteEntryContext.Provider>
  );
}
