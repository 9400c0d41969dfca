import { useState, type ReactNode } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { keyOutline, mailOutline } from 'ionicons/icons';
import { CustomTextFieldWidget } from '../custom-text-field/custom-text-field-widget';
import { FieldType } from '../field-frame/field-type';
import { FocusNode } from '../../form/focus-node';
import { FormScope, useForm } from '../../form/form-scope';
import { TextFieldController } from '../../form/text-field-controller';
import type { SignInResult } from '../../board/board-stores';
import { showSimpleDialog } from '../simple-dialog/simple-dialog-widget';
import { CentredSpinner } from './centred';
import styles from './sign-in-form.module.css';
import { markJapanese } from '../../../../helpers/japanese-text';

export const emailValidator = (text: string) => (text !== '' && text.includes('@') ? null : 'Insira um email válido');
export const passwordValidator = (text: string) => (text !== '' ? null : 'Insira uma senha válida');

export interface SignInFormProps {
  title: ReactNode;
  emailHint: string;
  passwordHint: string;
  buttonText: string;
  /** Signs in with the texts as typed; a sign-in empties the fields, a failure is told in a dialog. */
  signIn: (email: string, password: string) => Promise<SignInResult>;
}

/** The sign-in of a restricted area: e-mail and password, checked only when "Entrar" is pressed. */
export function SignInForm({ title, emailHint, passwordHint, buttonText, signIn }: SignInFormProps) {
  const form = useForm();
  const [email] = useState(() => new TextFieldController());
  const [password] = useState(() => new TextFieldController());
  const [emailFocus] = useState(() => new FocusNode());
  const [passwordFocus] = useState(() => new FocusNode());
  const [isLoading, setIsLoading] = useState(false);

  const enter = async () => {
    if (isLoading || !form.validate()) return;
    setIsLoading(true);
    try {
      const result = await signIn(email.text, password.text);
      if (result.signedIn) {
        email.clear();
        password.clear();
      } else {
        void showSimpleDialog({ message: result.message });
      }
    } finally {
      setIsLoading(false);
    }
  };

  return (
    <IonContent>
      {isLoading && <CentredSpinner />}
      {/* Hidden, not removed, while signing in: a refused sign-in keeps what was typed. */}
      <div className={styles.root} hidden={isLoading}>
        <FormScope form={form}>
          <p className={styles.title}>{markJapanese(title)}</p>
          <CustomTextFieldWidget
            hint={emailHint}
            controller={email}
            focusNode={emailFocus}
            nextFocus={passwordFocus}
            keyboardType="email"
            icon={mailOutline}
            fieldType={FieldType.bordered}
            validator={emailValidator}
          />
          <CustomTextFieldWidget
            hint={passwordHint}
            controller={password}
            focusNode={passwordFocus}
            obscureText
            icon={keyOutline}
            fieldType={FieldType.bordered}
            validator={passwordValidator}
          />
          <div className={styles.actions}>
            {/* Named by the text itself: a screen reader would space out the marked Japanese half. */}
            <IonButton className={styles.button} aria-label={buttonText} onClick={() => void enter()}>
              {markJapanese(buttonText)}
            </IonButton>
          </div>
        </FormScope>
      </div>
    </IonContent>
  );
}
