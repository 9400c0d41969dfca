import type { ReactNode } from 'react';
import { IonButton, IonSpinner } from '@ionic/react';
import { callOutline } from 'ionicons/icons';
import { failureSentence, type FailureKind } from '../../../core/web-service-failure';
import type { SaveResult } from '../../board/board-stores';
import { FieldType } from '../field-frame/field-type';
import { CustomTextFieldWidget } from '../custom-text-field/custom-text-field-widget';
import { showSimpleDialog } from '../simple-dialog/simple-dialog-widget';
import styles from './board-form.module.css';
import { markJapanese } from '../../../../helpers/japanese-text';

// What the add forms of both restricted areas share: the description, the contacts and the buttons.

export const saveFailed =
  'Erro ao fazer o salvamento, tente novamente mais tarde\n(エラー保存、後で再試行してください)';

/** The one message of a failed save, worded by what went wrong; a refusal keeps the plain text. */
export function saveFailedMessage(kind: FailureKind): string {
  if (kind === 'refused') return saveFailed;
  return `Erro ao fazer o salvamento: ${failureSentence(kind)}. Tente novamente mais tarde\n(エラー保存、後で再試行してください)`;
}

/** Whether the save went through; when it did not, its failure is told (a press ignored tells nothing). */
export function savedOrTold(result: SaveResult): boolean {
  if (!result.saved && result.failure) void showSimpleDialog({ message: saveFailedMessage(result.failure) });
  return result.saved;
}

/**
 * The save of an add form. `pressed` is held from the press until the answer has been told,
 * so a second tap of a double tap neither posts again nor sends the emptied form. A save
 * empties the form, says so and moves to the area's own list.
 */
export async function saveAddForm(
  pressed: { current: boolean },
  { save, cleared, openList }: { save: () => Promise<SaveResult>; cleared: () => void; openList: () => void },
): Promise<void> {
  if (pressed.current) return;
  pressed.current = true;
  try {
    if (!savedOrTold(await save())) return;
    cleared();
    await showSimpleDialog({
      title: 'Atenção\n(注目)',
      message: 'Vaga adicionada com sucesso\n(求人が追加されました)',
    });
    openList();
  } finally {
    pressed.current = false;
  }
}

/** The description, at least six lines. */
export function DescriptionField({
  initialValue,
  onChange,
}: {
  initialValue: string;
  onChange: (text: string) => void;
}) {
  return (
    <CustomTextFieldWidget
      hint="Descrição (詳細)"
      initialValue={initialValue}
      fieldType={FieldType.borderless}
      keyboardType="multiline"
      minLines={6}
      maxLines={null}
      onChange={onChange}
    />
  );
}

/** The three contacts, a phone number and a name each. */
export function ContactFields({
  initial,
  onChange,
}: {
  initial: readonly [string, string, string];
  onChange: (index: 1 | 2 | 3, text: string) => void;
}) {
  return (
    <>
      {([1, 2, 3] as const).map((index) => (
        <CustomTextFieldWidget
          key={index}
          hint={`Telefone ${index} - Nome (電話番号と名前)`}
          initialValue={initial[index - 1]}
          icon={callOutline}
          fieldType={FieldType.borderless}
          keyboardType="text"
          onChange={(text) => onChange(index, text)}
        />
      ))}
    </>
  );
}

/** A raised button of two centred lines; it shows a spinner and takes no press while `busy`. */
export function FormButton({
  children,
  busy = false,
  onPress,
}: {
  children: ReactNode;
  busy?: boolean;
  onPress: () => void;
}) {
  return (
    <IonButton className={styles.button} disabled={busy} onClick={onPress}>
      {busy ? (
        <IonSpinner name="crescent" aria-label="Salvando" />
      ) : (
        <span className={styles.buttonText}>{markJapanese(children)}</span>
      )}
    </IonButton>
  );
}

/** Takes the keyboard focus away from the focused field. */
export function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
