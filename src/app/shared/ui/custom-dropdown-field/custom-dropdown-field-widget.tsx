import { useState } from 'react';
import { IonSelect, IonSelectOption } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { FieldType } from '../field-frame/field-type';
import { markJapanese } from '../../../../helpers/japanese-text';
import { FieldFrame } from '../field-frame/field-frame';
import styles from './custom-dropdown-field.module.css';

export interface DropdownItem<T> {
  value: T;
  label: string;
}

export interface CustomDropdownFieldWidgetProps<T> {
  /** The entry shown as chosen; absent shows the hint. */
  value?: T;
  /** The entries, in menu order. */
  items: readonly DropdownItem<T>[];
  hintText: string;
  /** Receives each choice; without it the field still opens and shows what was chosen. */
  onChanged?: (value: T) => void;
  fieldType?: FieldType;
}

/**
 * A drop-down over a fixed list. It shows the last choice until the screen gives it another
 * `value`. Entries are told apart by position, so values of any type work.
 */
export function CustomDropdownFieldWidget<T>({
  value,
  items,
  hintText,
  onChanged,
  fieldType = FieldType.borderless,
}: CustomDropdownFieldWidgetProps<T>) {
  const [chosen, setChosen] = useState<{ value: T | undefined }>({ value });
  const [given, setGiven] = useState(value);
  if (!Object.is(given, value)) {
    // The screen rebuilt the field with a new value: that one wins.
    setGiven(value);
    setChosen({ value });
  }
  const index = chosen.value === undefined ? -1 : items.findIndex((item) => Object.is(item.value, chosen.value));

  return (
    <FieldFrame fieldType={fieldType} padding="5px" borderless="underline" className={styles.root}>
      {/* Drawn by us in place of the select's own text, so its Japanese half is marked as such. */}
      <span className={index >= 0 ? styles.chosen : styles.hint} aria-hidden="true">
        {markJapanese(index >= 0 ? items[index].label : hintText)}
      </span>
      <IonSelect
        aria-label={hintText}
        placeholder={hintText}
        interface="popover"
        justify="space-between"
        toggleIcon={caretDown}
        value={index >= 0 ? index : undefined}
        onIonChange={(event) => {
          const item = items[Number(event.detail.value)];
          if (!item) return;
          setChosen({ value: item.value });
          onChanged?.(item.value);
        }}
      >
        {items.map((item, position) => (
          <IonSelectOption key={position} value={position}>
            {item.label}
          </IonSelectOption>
        ))}
      </IonSelect>
    </FieldFrame>
  );
}
