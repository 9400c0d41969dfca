import { IonIcon } from '@ionic/react';
import { closeCircleOutline, funnelOutline, swapVertical } from 'ionicons/icons';
import './board-search-bar.css';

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
    <div className={`rv-search-bar${accentText ? ' rv-search-bar--accent' : ''}`}>
      <button type="button" className="rv-search-bar__button" onClick={onOrder}>
        <IonIcon icon={swapVertical} aria-hidden="true" />
        Ordenar
      </button>
      <button type="button" className="rv-search-bar__button" onClick={onFilter}>
        <IonIcon icon={funnelOutline} aria-hidden="true" />
        Filtrar
      </button>
      {filtered && (
        <button type="button" className="rv-search-bar__button rv-search-bar__button--remove" onClick={onRemove}>
          <IonIcon icon={closeCircleOutline} aria-hidden="true" />
          Remover
        </button>
      )}
    </div>
  );
}
