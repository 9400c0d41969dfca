import type { ReactNode } from 'react';
import { IonButton, IonSpinner } from '@ionic/react';
import { callOutline } from 'ionicons/icons';
import { failureSentence, type FailureKind } from '../../../core/web-service-failure';
import { FieldType } from '../../enum/field-type';
import { CustomTextFieldWidget } from '../custom-text-field/custom-text-field-widget';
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
