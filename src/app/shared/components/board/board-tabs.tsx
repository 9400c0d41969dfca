import { IonIcon } from '@ionic/react';
import type { ReactNode, RefObject } from 'react';
import './board-tabs.css';

export interface BoardTab {
  /** The tab's name; shown as its text unless the tab has an icon. */
  label: string;
  icon?: string;
}

/** The tab bar of a board's screen; `onSelect` hears every tap, the selected tab's too. */
export function BoardTabs({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly BoardTab[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div className="rv-board-tabs" role="tablist">
      {tabs.map((tab, index) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          aria-selected={selected === index}
          aria-label={tab.label}
          className={`rv-board-tabs__tab${selected === index ? ' rv-board-tabs__tab--selected' : ''}`}
          onClick={() => onSelect(index)}
        >
          {tab.icon !== undefined ? <IonIcon icon={tab.icon} aria-hidden="true" /> : tab.label}
        </button>
      ))}
    </div>
  );
}

/** The panel under the tab bar, filling what is left of the screen. */
export function BoardTabPanel({
  panelRef,
  children,
}: {
  panelRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  return (
    <div ref={panelRef} className="rv-board-tab" role="tabpanel">
      {children}
    </div>
  );
}
