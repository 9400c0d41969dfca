import { useEffect, useId, useState } from 'react';
import { IonButton, IonTextarea } from '@ionic/react';
import { showDialog } from '../../../../platform/modules';
import styles from './text-field-dialog.module.css';

export interface TextFieldDialogWidgetProps {
  /** Receives the comment, as typed, when the user concludes with a text that is not empty. */
  onSubmitted: (text: string) => void;
  /** Closes the dialog (the overlay's close). */
  onClose: () => void;
}

// Above the page's back handling (10), as Ionic's own overlays are.
const backButtonPriority = 100;

/**
 * The comment dialog, in the material look on every platform. Its text lives with the dialog:
 * it survives re-renders, and a new dialog starts empty. A tap outside the box closes it.
 */
export function TextFieldDialogWidget({ onSubmitted, onClose }: TextFieldDialogWidgetProps) {
  const [text, setText] = useState('');
  const titleId = useId();

  useEffect(() => {
    const onBackButton = (event: Event) => {
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
        backButtonPriority,
        onClose,
      );
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('ionBackButton', onBackButton);
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('ionBackButton', onBackButton);
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [onClose]);

  const conclude = () => {
    if (text === '') return;
    onSubmitted(text);
    onClose();
  };

  return (
    <div className={styles.root}>
      <div className={styles.backdrop} onClick={onClose} />
      <div className={styles.box} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 id={titleId} className={`${styles.title} text-headline6`}>
          Comentar
        </h2>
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
    </div>
  );
}

/** Shows the comment dialog; resolves, with no value, once it has closed. */
export async function showTextFieldDialog(onSubmitted: (text: string) => void): Promise<void> {
  await showDialog<void>((close) => <TextFieldDialogWidget onSubmitted={onSubmitted} onClose={() => close()} />);
}
