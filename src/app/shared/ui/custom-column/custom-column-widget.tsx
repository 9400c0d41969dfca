import type { ReactNode } from 'react';
import styles from './custom-column.module.css';

export interface CustomColumnWidgetProps {
  /** Above the middle (a search bar, a title, a tab bar); nothing when absent. */
  top?: ReactNode;
  middle: ReactNode;
  /** Below the middle (as a rule a banner); nothing when absent. */
  bottom?: ReactNode;
  /** The whole column scrolls, the middle at its own height; otherwise the middle fills the height left. */
  scrollable?: boolean;
}

/**
 * The body of a screen: top, middle and bottom in a column. Place it in an
 * `IonContent scrollY={false}`: a scrollable column is then the page's own scroll view
 * (Ionic's `ion-content-scroll-host`), and a fixed one fills the page.
 */
export function CustomColumnWidget({ top, middle, bottom, scrollable = false }: CustomColumnWidgetProps) {
  const column = (
    <div className={scrollable ? styles.root : `${styles.root} ${styles.fill}`}>
      <div className={styles.top}>{top}</div>
      <div className={styles.middle}>{middle}</div>
      <div className={styles.bottom}>{bottom}</div>
    </div>
  );
  return scrollable ? <div className={`${styles.scroll} ion-content-scroll-host`}>{column}</div> : column;
}
