import type { ReactNode } from 'react';
import styles from './board-body.module.css';

/**
 * The body of a page whose tabs bring their own scrolling content: a plain box, not Ionic's
 * content, so the page offers a screen reader one main landmark (the tab's), not one inside another.
 */
export function BoardBody({ children }: { children: ReactNode }) {
  return <div className={styles.body}>{children}</div>;
}
