import { IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { closeCircleOutline, funnelOutline, swapVertical } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { logger } from '../../../../platform/logger';
import { navigation, type AppRoute } from '../../../../modular';
import styles from './board-search-bar.module.css';

export interface BoardSearchBarProps {
  onOrder: () => void;
  onFilter: () => void;
  /** "Remover" shows only while a filter is applied. */
  filtered: boolean;
  onRemove: () => void;
  /** The texts in the accent colour, as on one company's or seller's page. */
  accentText?: boolean;
}

/** "Ordenar", "Filtrar" and, while a filter is applied, "Remover", over a board's list. */
export function BoardSearchBar({ onOrder, onFilter, filtered, onRemove, accentText = false }: BoardSearchBarProps) {
  return (
    <div className={`${styles.root}${accentText ? ` ${styles.accent}` : ''}`}>
      <button type="button" className={styles.button} onClick={onOrder}>
        <IonIcon icon={swapVertical} aria-hidden="true" />
        Ordenar
      </button>
      <button type="button" className={styles.button} onClick={onFilter}>
        <IonIcon icon={funnelOutline} aria-hidden="true" />
        Filtrar
      </button>
      {filtered && (
        <button type="button" className={`${styles.button} ${styles.buttonRemove}`} onClick={onRemove}>
          <IonIcon icon={closeCircleOutline} aria-hidden="true" />
          Remover
        </button>
      )}
    </div>
  );
}

/** What the bar drives: a board's list store. */
export interface SortedFilteredList {
  readonly filterBy: unknown;
  setOrderBy(key: string): unknown;
  setFilterBy(filter: null): void;
}

/** The bar wired to a board's store: the sort dialog's answer, the filter page, "Remover". */
export const BoardStoreSearchBar = observer(function BoardStoreSearchBar({
  controller,
  showOrderDialog,
  filterRoute,
  accentText = false,
}: {
  controller: SortedFilteredList;
  showOrderDialog: () => Promise<string | undefined>;
  filterRoute: AppRoute;
  accentText?: boolean;
}) {
  const order = async () => {
    const key = await showOrderDialog();
    if (key !== undefined) controller.setOrderBy(key);
  };
  const filter = () => {
    navigation.push(filterRoute).catch((error: unknown) => logger.error('Failed to open the filter page', { error }));
  };

  return (
    <BoardSearchBar
      onOrder={() => void order()}
      onFilter={filter}
      filtered={controller.filterBy !== null}
      onRemove={() => controller.setFilterBy(null)}
      accentText={accentText}
    />
  );
});

/** Pull to reload a board's list; the load shows its own spinner, so the pull closes at once. */
export function BoardRefresher({ onRefresh }: { onRefresh: () => void }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => {
        onRefresh();
        event.detail.complete();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
