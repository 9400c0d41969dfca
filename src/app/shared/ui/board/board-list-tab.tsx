import type { ReactNode } from 'react';
import styles from './board-list-tab.module.css';

/** A board tab of one list: the search bar over the list, which fills what is left. */
export function BoardListTab({ searchBar, children }: { searchBar: ReactNode; children: ReactNode }) {
  return (
    <div className={styles.root}>
      {searchBar}
      <div className={styles.list}>{children}</div>
    </div>
  );
}
