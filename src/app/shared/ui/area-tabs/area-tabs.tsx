import { useCallback, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { dh } from '../../../../helpers/design';
import { BoardTabs } from '../board/board-tabs';
import { CustomColumnWidget } from '../custom-column/custom-column-widget';
import styles from './area-tabs.module.css';

/** Moves a restricted area between its tabs. */
export interface AreaTabController {
  animateTo(index: number): void;
}

export interface AreaTabsState {
  tabController: AreaTabController;
  /** The tab shown now. */
  selected: number;
  /** How many times each tab has come into view; a key of it builds a tab anew at each visit. */
  visits: readonly number[];
  views: RefObject<HTMLDivElement | null>;
  onSwipe: () => void;
}

/** The state of an area's tabs, tab 0 first; the page hands it to its views and to `AreaTabs`. */
export function useAreaTabs(count: number): AreaTabsState {
  const [selected, setSelected] = useState(0);
  const [visits, setVisits] = useState<readonly number[]>(() =>
    Array.from({ length: count }, (_, index) => (index === 0 ? 1 : 0)),
  );
  const views = useRef<HTMLDivElement | null>(null);
  // The tab a tap is scrolling to; the scroll events on the way there change nothing.
  const scrollingTo = useRef<number | null>(null);
  const shown = useRef(0);

  const show = useCallback((index: number) => {
    if (shown.current === index) return;
    shown.current = index;
    setSelected(index);
    setVisits((counts) => counts.map((count, tab) => (tab === index ? count + 1 : count)));
  }, []);

  const tabController = useMemo<AreaTabController>(
    () => ({
      animateTo(index) {
        const element = views.current;
        show(index);
        if (!element?.scrollTo) return;
        scrollingTo.current = index;
        element.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
      },
    }),
    [show],
  );

  const onSwipe = () => {
    const element = views.current;
    if (!element || element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (scrollingTo.current !== null) {
      if (Math.abs(element.scrollLeft - scrollingTo.current * element.clientWidth) < 2) scrollingTo.current = null;
      return;
    }
    show(index);
  };

  return { tabController, selected, visits, views, onSwipe };
}

/**
 * The tab bar of a restricted area over its tab views, which sit side by side: a tap on a
 * tab or a swipe moves between them.
 */
export function AreaTabs({
  tabs,
  labels,
  children,
}: {
  tabs: AreaTabsState;
  labels: readonly string[];
  children: ReactNode[];
}) {
  const { tabController, selected, views, onSwipe } = tabs;
  return (
    <CustomColumnWidget
      top={
        <BoardTabs
          tabs={labels.map((label) => ({ label }))}
          selected={selected}
          onSelect={(index) => tabController.animateTo(index)}
          tabStyle={{ paddingBlock: dh(50) }}
        />
      }
      middle={
        <div className={styles.views} ref={views} onScroll={onSwipe}>
          {labels.map((label, index) => (
            <section key={label} className={styles.view} role="tabpanel" aria-label={label}>
              {children[index]}
            </section>
          ))}
        </div>
      }
    />
  );
}
