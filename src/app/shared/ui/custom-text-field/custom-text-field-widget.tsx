import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { observer } from 'mobx-react-lite';
import { FieldType } from '../field-frame/field-type';
import type { FocusNode } from '../../form/focus-node';
import type { Validator } from '../../form/form-controller';
import { useFormField } from '../../form/form-scope';
import type { TextFieldController } from '../../form/text-field-controller';
import { FieldFrame } from '../field-frame/field-frame';
import { applyFormatters, type InputFormatter } from './input-formatter';
import { keyboardAttributes, type KeyboardType } from './keyboard-type';
import { borderlessInnerPadding, textFieldLines } from './text-field-lines';
import styles from './custom-text-field.module.css';
import { useLatest } from '../../../../modular';
import frameStyles from '../field-frame/field-frame.module.css';
import { markJapanese } from '../../../../helpers/japanese-text';

interface TextFieldOptions {
  /** Shown in the empty field (at most two lines). */
  hint: string;
  fieldType?: FieldType;
  /** The field's own focus handle, owned by the caller. */
  focusNode?: FocusNode;
  /** An ionicons icon shown with the field. */
  icon?: string;
  inputFormatters?: readonly InputFormatter[];
  keyboardType?: KeyboardType;
  /** Most lines shown (default 1); null lets the field grow without limit. */
  maxLines?: number | null;
  minLines?: number | null;
  /** Takes the focus when the field is submitted from the keyboard (fields without `onChange`). */
  nextFocus?: FocusNode;
  /** Hides the characters; always one line. */
  obscureText?: boolean;
  /** Receives the text after every edit, and the text submitted from the keyboard. */
  onChange?: (text: string) => void;
  /** Space around the whole field (CSS padding), 5px on every side by default. */
  padding?: string;
  /** Corner radius of the borderless look. */
  radius?: number;
  /** Answers the message to show under the field when the form validates, or nothing. */
  validator?: Validator<string>;
}

/** The text lives either in the caller's controller or, from `initialValue` on, in the field. */
export type CustomTextFieldWidgetProps = TextFieldOptions &
  ({ controller: TextFieldController; initialValue?: never } | { controller?: undefined; initialValue?: string });

type TextElement = HTMLInputElement | HTMLIonTextareaElement;

// Most forms, the login page's among them, have one-line fields only.
const MultilineInput = lazy(() => import('./multiline-input'));

/** The text field of every form; it takes part in the validation of the `FormScope` around it. */
export const CustomTextFieldWidget = observer(function CustomTextFieldWidget(props: CustomTextFieldWidgetProps) {
  const {
    hint,
    controller,
    initialValue,
    fieldType = FieldType.bordered,
    focusNode,
    icon,
    inputFormatters,
    keyboardType,
    maxLines = 1,
    minLines,
    nextFocus,
    obscureText = false,
    onChange,
    padding = '5px',
    radius = 18,
    validator,
  } = props;

  const [ownText, setOwnText] = useState(initialValue ?? '');
  const text = controller ? controller.text : ownText;
  // What validation reads: the controller's text, or the latest edit even before a re-render.
  const ownTextNow = useRef(ownText);
  const currentText = () => (controller ? controller.text : ownTextNow.current);
  const error = useFormField<string>({ value: currentText, validator });
  useClearOnUnmount(controller);

  const setText = (next: string) => {
    if (controller) controller.setText(next);
    else {
      ownTextNow.current = next;
      setOwnText(next);
    }
  };

  const onEdit = (element: TextElement, typed: string) => {
    const next = applyFormatters(typed, inputFormatters);
    // A rejected character must also leave the element, which still shows what was typed.
    if (next !== typed) element.value = next;
    setText(next);
    onChange?.(next);
  };

  const onKeyDown = (event: KeyboardEvent<TextElement>) => {
    // Enter while a Japanese (IME) composition is open only confirms the composition.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    if (onChange) onChange(currentText());
    else if (nextFocus) {
      nextFocus.requestFocus();
      return;
    }
    (event.target as HTMLElement).blur();
  };

  const attachFocus = useCallback((element: TextElement | null) => focusNode?.attach(element), [focusNode]);

  const lines = textFieldLines({ maxLines, minLines, obscureText });
  const { type, inputmode } = keyboardAttributes(keyboardType, obscureText);
  const bordered = fieldType === FieldType.bordered;
  const innerPadding = bordered ? '12px 0' : borderlessInnerPadding(maxLines);
  const growStyle = lines.maxRows ? ({ '--rv-max-rows': String(lines.maxRows) } as CSSProperties) : undefined;

  return (
    <FieldFrame
      fieldType={fieldType}
      padding={padding}
      icon={icon}
      error={error}
      radius={bordered ? undefined : radius}
      innerPadding={innerPadding}
      className={lines.multiline ? styles.multiline : undefined}
    >
      {text === '' && (
        <span className={frameStyles.hint} aria-hidden="true">
          {markJapanese(hint)}
        </span>
      )}
      {lines.multiline ? (
        <Suspense fallback={null}>
          <MultilineInput
            inputRef={attachFocus}
            aria-label={hint}
            value={text}
            rows={lines.rows}
            autoGrow={lines.autoGrow}
            className={lines.maxRows ? styles.capped : undefined}
            style={growStyle}
            inputmode={inputmode}
            onIonInput={(event) => onEdit(event.target, event.detail.value ?? '')}
          />
        </Suspense>
      ) : (
        // A plain input: the frame draws the look, and the first screen need not carry Ionic's.
        <input
          ref={attachFocus}
          className={styles.input}
          aria-label={hint}
          value={text}
          type={type}
          inputMode={inputmode}
          enterKeyHint={!onChange && nextFocus ? 'next' : 'done'}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          onChange={(event) => onEdit(event.currentTarget, event.currentTarget.value)}
          onKeyDown={onKeyDown}
        />
      )}
    </FieldFrame>
  );
});

/**
 * Empties the caller's controller when the field leaves the screen for good. The check waits a
 * microtask because StrictMode rehearses an unmount and mounts again at once, and that must
 * not wipe what the page put in the controller.
 */
function useClearOnUnmount(controller: TextFieldController | undefined) {
  const latest = useLatest(controller);
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      const seen = mounts.current;
      queueMicrotask(() => {
        // The controller of the last render is the one to empty.
        // eslint-disable-next-line react-hooks/exhaustive-deps
        if (mounts.current === seen) latest.current?.clear();
      });
    };
  }, [latest]);
}
