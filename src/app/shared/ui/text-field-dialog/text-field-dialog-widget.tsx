import { useRef, useState } from 'react';
import { IonButton, IonTextarea } from '@ionic/react';
import { showModal } from '../../../../modular';
import styles from './text-field-dialog.module.css';

export interface TextFieldDialogWidgetProps {
  /** Receives the comment, as typed, when the user concludes with a text that is not empty. */
  onSubmitted: (text: string) => void;
  /** Closes the dialog (the overlay's close). */
  onClose: () => void;
  /** The text the dialog opens with; empty when absent. */
  initialText?: string;
}

/**
 * The comment dialog's box, in the material look on every platform. Its text lives with the
 * dialog: it survives re-renders, and a new dialog starts empty.
 */
export function TextFieldDialogWidget({ onSubmitted, onClose, initialText = '' }: TextFieldDialogWidgetProps) {
  const [text, setText] = useState(initialText);
  // The button takes taps while the dialog fades out: one comment per dialog.
  const concluded = useRef(false);

  const conclude = () => {
    if (text === '' || concluded.current) return;
    concluded.current = true;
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

/**
 * Shows the comment dialog, with `initialText` in its field; a tap outside the box closes it.
 * Resolves, with no value, once it has closed.
 */
export async function showTextFieldDialog(onSubmitted: (text: string) => void, initialText = ''): Promise<void> {
  await showModal<void>({ label: 'Comentar', className: styles.modal }, (close) => (
    <TextFieldDialogWidget onSubmitted={onSubmitted} onClose={() => close()} initialText={initialText} />
  ));
}
