/*
 * Shows the passwordless sign-in form and asks the controller to mail a link. Pressing the button
 * validates the fields, then passes their text on; the controller's observable state comes back as
 * the spinner, the sent notice or a failure for the dialog hook.
 */
import { useState } from 'react';
import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useInject } from '../../../../modular';
import { FocusNode } from '../../../shared/form/focus-node';
import { FormScope, useForm } from '../../../shared/form/form-scope';
import { TextFieldController } from '../../../shared/form/text-field-controller';
import { LoginController } from '../login-controller';
import { useFailureDialog } from './use-failure-dialog';
import { NameEmailFields } from '../components/name-email-fields/name-email-fields';
import styles from './login-page.module.css';

/**
 * Wrapped in observer so that changes to isLoading and linkSentTo render it again.
 */
export const LoginPage = observer(function LoginPage() {
  const controller = useInject(LoginController);
  useFailureDialog(controller);
  const form = useForm();
  // The initializer functions keep one set of field objects for the page's whole life; creating
  // them on each render would lose what was typed.
  const [name] = useState(() => new TextFieldController());
  const [email] = useState(() => new TextFieldController());
  const [emailFocus] = useState(() => new FocusNode());

  // Nothing is sent unless the form validates. The promise can be dropped because the controller
  // catches a failed send and puts it in its failure field. The name goes on untrimmed.
  const enter = () => {
    if (form.validate()) void controller.loginWithEmailWithoutPassword(name.text, email.text);
  };

  // The controller resets linkSentTo to null when a send starts, so on a second request the
  // earlier notice disappears, the button is disabled with a spinner, and the notice returns only
  // once the new link is sent.
  return (
    <IonPage>
      <IonContent>
        <div className={styles.root}>
          {/* index.html preloads it with the same sizes: 40% of the page less its padding */}
          <img
            className={styles.logo}
            src="/assets/img/new_logo.png"
            srcSet="/assets/img/new_logo_320.png 320w, /assets/img/new_logo.png 400w"
            sizes="calc(0.4 * (100vw - 32px))"
            fetchPriority="high"
            alt="Ravelto"
            width={400}
            height={400}
          />
          <FormScope form={form}>
            <div className={styles.form}>
              <NameEmailFields name={name} email={email} emailFocus={emailFocus} />
              <p className={`text-caption ${styles.note}`}>
                O cadastro correto do e-mail é de extrema importância para promoções e respostas sobre produtos.
              </p>
              {controller.linkSentTo !== null && (
                <p className={`text-bodyText1 ${styles.sent}`} role="status">
                  Enviamos um link de acesso para {controller.linkSentTo}. Abra o link no seu e-mail, neste aparelho,
                  para entrar.
                </p>
              )}
              <IonButton className={styles.button} onClick={enter} disabled={controller.isLoading}>
                {controller.isLoading ? <IonSpinner name="crescent" aria-label="Enviando" /> : 'Entrar'}
              </IonButton>
            </div>
          </FormScope>
        </div>
      </IonContent>
    </IonPage>
  );
});
