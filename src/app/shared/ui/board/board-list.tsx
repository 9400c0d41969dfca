import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { IPromiseBasedObservable } from 'mobx-utils';
import { CentredRetry, CentredSpinner, CentredText } from './centred';
import styles from './board-list.module.css';

// Cards drawn at first, and added each time the end of the list comes into view,
// so a long list does not hold up its first screen.
const cardsPerStep = 6;

export interface FutureListViewProps<T> {
  future: IPromiseBasedObservable<T[]> | null;
  empty: string;
  /** Loads the list again, from its failure state. */
  onRetry: () => void;
  children: (list: T[]) => ReactNode;
}

/**
 * A board list's state: a spinner while it loads, why it failed with "Tentar novamente",
 * `empty` for a loaded empty list, or `children` given the loaded list.
 */
export const FutureListView = observer(function FutureListView<T>({
  future,
  empty,
  onRetry,
  children,
}: FutureListViewProps<T>) {
  if (future === null || future.state === 'pending') return <CentredSpinner />;
  if (future.state === 'rejected') return <CentredRetry error={future.value} onRetry={onRetry} />;
  const list = future.value as T[];
  if (list.length === 0) return <CentredText>{empty}</CentredText>;
  return <>{children(list)}</>;
}) as <T>(props: FutureListViewProps<T>) => ReactNode;

/** Cards of `items`, drawn a screenful at a time as the list is scrolled. */
export function BoardCards<T>({ items, render }: { items: readonly T[]; render: (item: T) => ReactNode }) {
  const [step, setShown] = useState(cardsPerStep);
  // Without a way to see the end of the list coming, every card is drawn at once.
  const shown = typeof IntersectionObserver === 'undefined' ? items.length : step;
  const end = useRef<HTMLDivElement | null>(null);
  const more = shown < items.length;

  useEffect(() => {
    const sentinel = end.current;
    if (!more || !sentinel) return;
    const watcher = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setShown((count) => count + cardsPerStep);
      },
      { rootMargin: '400px 0px' },
    );
    watcher.observe(sentinel);
    return () => watcher.disconnect();
  }, [more, shown]);

  return (
    <div className={styles.root}>
      {/* Keyed by place: a new order rewrites the cards where they stand, cheaper than moving them. */}
      {items.slice(0, shown).map((item, index) => (
        <Fragment key={index}>{render(item)}</Fragment>
      ))}
      {more && <div ref={end} className={styles.end} />}
    </div>
  );
}
