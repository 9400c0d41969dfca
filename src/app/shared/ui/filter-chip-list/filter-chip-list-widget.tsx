import { useState } from 'react';
import { IonCheckbox } from '@ionic/react';
import { dw } from '../../../../helpers/design';
import styles from './filter-chip-list.module.css';
import { markJapanese } from '../../../../helpers/japanese-text';

export interface FilterChipListWidgetProps<T> {
  /** The label of each checkbox, at the same index as its value. */
  labelTexts: readonly string[];
  /** One checkbox per value, in display order. */
  values: readonly T[];
  /** The first selection; a value it does not hold starts unticked. */
  selectedValues?: ReadonlyMap<T, boolean>;
  /** Receives, after every tick, a new map of every value to its state, in display order. */
  onSelectionChanged: (selection: Map<T, boolean>) => void;
}

interface ChipItem<T> {
  value: T;
  label: string;
  selected: boolean;
}

/**
 * Labelled checkboxes that flow and wrap. The items are made once, from the first props;
 * later changes of the props are not taken in. Only the box itself reacts to a tap.
 */
export function FilterChipListWidget<T>({
  labelTexts,
  values,
  selectedValues,
  onSelectionChanged,
}: FilterChipListWidgetProps<T>) {
  const [items, setItems] = useState<ChipItem<T>[]>(() =>
    values.map((value, index) => ({
      value,
      label: labelTexts[index] ?? '',
      selected: selectedValues?.get(value) === true,
    })),
  );

  const toggle = (position: number, selected: boolean) => {
    const next = items.map((item, index) => (index === position ? { ...item, selected } : item));
    setItems(next);
    onSelectionChanged(new Map(next.map((item) => [item.value, item.selected])));
  };

  return (
    <div className={styles.root} style={{ columnGap: dw(30) }}>
      {items.map((item, position) => (
        <div key={position} className={styles.item}>
          <IonCheckbox
            aria-label={item.label}
            checked={item.selected}
            onIonChange={(event) => toggle(position, event.detail.checked)}
          />
          <span className={styles.label}>{markJapanese(item.label)}</span>
        </div>
      ))}
    </div>
  );
}
