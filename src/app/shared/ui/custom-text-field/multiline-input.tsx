import type { ComponentProps, Ref } from 'react';
import { IonTextarea } from '@ionic/react';

export type MultilineInputProps = Omit<ComponentProps<typeof IonTextarea>, 'ref'> & {
  inputRef?: Ref<HTMLIonTextareaElement>;
};

/** Ionic's text area, in a module of its own: only the screens with a multi-line field load it. */
export default function MultilineInput({ inputRef, ...props }: MultilineInputProps) {
  return <IonTextarea ref={inputRef} {...props} />;
}
