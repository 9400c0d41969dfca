import {
  memo,
  useCallback,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
  type KeyboardEvent,
  type SyntheticEvent,
  type UIEvent,
} from 'react';
import { IonIcon, IonInput } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { FieldType } from '../field-frame/field-type';
import type { FocusNode } from '../../form/focus-node';
import { useFormField } from '../../form/form-scope';
import { FieldFrame } from '../field-frame/field-frame';
import { keyboardAttributes, type KeyboardType } from '../custom-text-field/keyboard-type';
import { SuggestionIndex, suggestionRowsPerPage } from './suggestion-index';
import styles from './custom-autocomplete-text-field.module.css';
import { useLatest } from '../../../../modular';
import frameStyles from '../field-frame/field-frame.module.css';
import { markJapanese } from '../../../../helpers/japanese-text';

export interface CustomAutocompleteTextFieldWidgetProps {
  /** The texts offered as the user types; pass the same array on every render. */
  suggestions: readonly string[];
  /** The field's first text (taken when the field is made). */
  initialValue?: string;
  /** Shown in the empty field (at most two lines). */
  labelText: string;
  /** Receives a picked suggestion, and the field's text when the enclosing form is saved. */
  onFieldSubmitted: (text: string) => void;
  fieldType?: FieldType;
  /** Accepted from the screens that pass one; the field does not show it. */
  icon?: string;
  /** Accepted from the screens that pass it; it changes nothing. */
  allowSubmition?: boolean;
  focusNode?: FocusNode;
  keyboardType?: KeyboardType;
  /** Space around the whole field (CSS padding), 5px by default. */
  padding?: string;
}

type InputElement = ComponentRef<typeof IonInput>;

/**
 * A text field that lists the suggestions holding the typed text. Typing reports nothing:
 * a text reaches the screen when a suggestion is picked or the enclosing form is saved.
 * Typing re-renders this field alone, and only one page of rows is drawn at a time, so
 * a list of thousands stays quick.
 */
export function CustomAutocompleteTextFieldWidget({
  suggestions,
  initialValue,
  labelText,
  onFieldSubmitted,
  fieldType = FieldType.borderless,
  focusNode,
  keyboardType,
  padding = '5px',
}: CustomAutocompleteTextFieldWidgetProps) {
  const [text, setText] = useState(initialValue ?? '');
  const [open, setOpen] = useState(false);
  const [rowLimit, setRowLimit] = useState(suggestionRowsPerPage);
  const input = useRef<InputElement | null>(null);
  const textNow = useRef(text);
  const report = useLatest(onFieldSubmitted);

  const index = useMemo(() => new SuggestionIndex(suggestions), [suggestions]);
  const matches = useMemo(() => index.matches(text), [index, text]);

  const changeText = (next: string) => {
    textNow.current = next;
    setText(next);
  };

  const error = useFormField<string>({
    value: () => textNow.current,
    onSaved: (saved) => {
      changeText(saved);
      report.current(saved);
    },
  });

  const close = () => {
    setOpen(false);
    setRowLimit(suggestionRowsPerPage);
  };

  const pick = useCallback(
    (entry: string) => {
      textNow.current = entry;
      setText(entry);
      setOpen(false);
      setRowLimit(suggestionRowsPerPage);
      void input.current?.getInputElement().then((element) => element.blur());
      report.current(entry);
    },
    [report],
  );

  const onKeyDown = (event: KeyboardEvent<InputElement>) => {
    if (event.key === 'Escape') close();
    // Enter closes the list and the keyboard; what was typed only counts once picked or saved.
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      event.preventDefault();
      close();
      (event.target as HTMLElement).blur();
    }
  };

  const onListScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    const nearEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - list.clientHeight;
    if (nearEnd && rowLimit < matches.length) setRowLimit(rowLimit + suggestionRowsPerPage);
  };

  const attach = (element: InputElement | null) => {
    input.current = element;
    focusNode?.attach(element);
  };

  const { type, inputmode } = keyboardAttributes(keyboardType);

  return (
    <div className={styles.root}>
      <FieldFrame
        fieldType={fieldType}
        padding={padding}
        error={error}
        borderless="underline"
        innerPadding="15px 0 6px"
        trailing={<IonIcon className={styles.arrow} icon={caretDown} aria-hidden="true" />}
        className={styles.field}
      >
        {text === '' && (
          <span className={frameStyles.hint} aria-hidden="true">
            {markJapanese(labelText)}
          </span>
        )}
        <IonInput
          ref={attach}
          aria-label={labelText}
          value={text}
          type={type}
          inputmode={inputmode}
          autocomplete="off"
          autocorrect={false}
          spellcheck={false}
          onIonInput={(event) => {
            changeText(String(event.detail.value ?? ''));
            setOpen(true);
            setRowLimit(suggestionRowsPerPage);
          }}
          onIonFocus={() => setOpen(true)}
          onIonBlur={close}
          onKeyDown={onKeyDown}
        />
      </FieldFrame>
      {open && (
        // Pressing in the list must not take the focus from the field before the tap lands.
        <div
          className={styles.list}
          role="listbox"
          aria-label={labelText}
          onPointerDown={keepFocus}
          onMouseDown={keepFocus}
          onScroll={onListScroll}
        >
          {matches.length === 0 ? (
            <div className={styles.empty}>Nenhum resultado encontrado</div>
          ) : (
            matches
              .slice(0, rowLimit)
              .map((entry, position) => <SuggestionRow key={position} entry={entry} onPick={pick} />)
          )}
        </div>
      )}
    </div>
  );
}

function keepFocus(event: SyntheticEvent) {
  event.preventDefault();
}

const SuggestionRow = memo(function SuggestionRow({
  entry,
  onPick,
}: {
  entry: string;
  onPick: (entry: string) => void;
}) {
  return (
    <div className={styles.row} role="option" aria-selected="false" onClick={() => onPick(entry)}>
      {entry}
    </div>
  );
});
