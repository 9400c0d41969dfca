import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { IPromiseBasedObservable } from 'mobx-utils';
import { CentredSpinner, CentredText } from './centred';
import styles from './board-list.module.css';

// Cards drawn at first, and added each time the end of the list comes into view,
// so a long list does not hold up its first screen.
const cardsPerStep = 6;

/**
 * A board list's state: a spinner while it loads, its error, `empty` for a
 * loaded empty list, or `children` given the loaded list.
 */
export const FutureListView = observer(function FutureListView<T>({
  future,
  empty,
  children,
}: {
  future: IPromiseBasedObservable<T[]> | null;
  empty: string;
  children: (list: T[]) => ReactNode;
}) {
  if (future === null || future.state === 'pending') return <CentredSpinner />;
  if (future.state === 'rejected')
    return <CentredText>Erro: {String((future.value as Error)?.message ?? future.value)}</CentredText>;
  const list = future.value as T[];
  if (list.length === 0) return <CentredText>{empty}</CentredText>;
  return <>{children(list)}</>;
}) as <T>(props: {
  future: IPromiseBasedObservable<T[]> | null;
  empty: string;
  children: (list: T[]) => ReactNode;
}) => ReactNode;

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
