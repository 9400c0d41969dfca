import { useState } from 'react';
import { IonButton, IonTextarea } from '@ionic/react';
import { showModal } from '../../../../platform/modules';
import styles from './text-field-dialog.module.css';

export interface TextFieldDialogWidgetProps {
  /** Receives the comment, as typed, when the user concludes with a text that is not empty. */
  onSubmitted: (text: string) => void;
  /** Closes the dialog (the overlay's close). */
  onClose: () => void;
}

/**
 * The comment dialog's box, in the material look on every platform. Its text lives with the
 * dialog: it survives re-renders, and a new dialog starts empty.
 */
export function TextFieldDialogWidget({ onSubmitted, onClose }: TextFieldDialogWidgetProps) {
  const [text, setText] = useState('');

  const conclude = () => {
    if (text === '') return;
    onSubmitted(text);
    onClose();
  };

  return (
    <div className={styles.box}>
      <h2 className={`${styles.title} text-headline6`}>Comentar</h2>
      <div className={styles.field}>
        <IonTextarea
          aria-label="Comentário"
          placeholder=" Meu Comentário.."
          rows={3}
          inputmode="text"
          value={text}
          onIonInput={(event) => setText(event.detail.value ?? '')}
        />
      </div>
      <IonButton className={styles.conclude} fill="clear" expand="block" onClick={conclude}>
        Concluir
      </IonButton>
    </div>
  );
}

/** Shows the comment dialog; a tap outside the box closes it. Resolves, with no value, once it has closed. */
export async function showTextFieldDialog(onSubmitted: (text: string) => void): Promise<void> {
  await showModal<void>({ label: 'Comentar', className: styles.modal }, (close) => (
    <TextFieldDialogWidget onSubmitted={onSubmitted} onClose={() => close()} />
  ));
}
