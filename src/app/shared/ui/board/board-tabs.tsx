import { IonIcon } from '@ionic/react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { markJapanese } from '../../../../helpers/japanese-text';
import styles from './board-tabs.module.css';

export interface BoardTab {
  /** The tab's name; shown as its text unless the tab has an icon. */
  label: string;
  icon?: string;
}

/**
 * The tab bar of a board's screen and of a restricted area; `onSelect` hears every tap, the
 * selected tab's too.
 */
export function BoardTabs({
  tabs,
  selected,
  onSelect,
  tabStyle,
}: {
  tabs: readonly BoardTab[];
  selected: number;
  onSelect: (index: number) => void;
  tabStyle?: CSSProperties;
}) {
  return (
    <div className={styles.root} role="tablist">
      {tabs.map((tab, index) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          aria-selected={selected === index}
          aria-label={tab.label}
          className={`${styles.tab}${selected === index ? ` ${styles.tabSelected}` : ''}`}
          style={tabStyle}
          onClick={() => onSelect(index)}
        >
          {tab.icon !== undefined ? <IonIcon icon={tab.icon} aria-hidden="true" /> : markJapanese(tab.label)}
        </button>
      ))}
    </div>
  );
}

/**
 * The panel under the tab bar, filling what is left of the screen. It stays in place and takes
 * the swipes; its track, which holds the tab's view, is what slides.
 */
export function BoardTabPanel({
  panelRef,
  trackRef,
  children,
}: {
  panelRef?: RefObject<HTMLDivElement | null>;
  trackRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  return (
    <div ref={panelRef} className={styles.panel} role="tabpanel">
      <div ref={trackRef} className={styles.track}>
        {children}
      </div>
    </div>
  );
}
