import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { navigation, useInject, useRouteArgs } from '../../../../modular';
import { FocusNode } from '../../../shared/form/focus-node';
import { FormScope, useForm } from '../../../shared/form/form-scope';
import { TextFieldController } from '../../../shared/form/text-field-controller';
import { LoginController } from '../login-controller';
import { loginRoutes } from '../login-routes';
import { useFailureDialog } from './use-failure-dialog';
import { NameEmailFields } from '../components/name-email-fields/name-email-fields';
import styles from './login-page.module.css';

/** Where a sign-in link leads: it signs the person in and opens the home screen. */
export const EmailLinkPage = observer(function EmailLinkPage() {
  const controller = useInject(LoginController);
  useFailureDialog(controller);
  // On a phone the link comes from the system (an app link); in a browser it is the address as opened.
  const args = useRouteArgs(loginRoutes.link);
  const [link] = useState(() => args?.link ?? window.location.href);
  const opened = useRef(false);

  useEffect(() => {
    // A link's code works once; the second effect run of development must not spend it again.
    if (opened.current) return;
    opened.current = true;
    void controller.openSignInLink(link);
  }, [controller, link]);

  return (
    <IonPage>
      <IonContent>
        <div className={styles.root}>
          <img className={styles.logo} src="/assets/img/new_logo.png" alt="Ravelto" width={400} height={400} />
          {controller.linkStep === 'opening' && (
            <div className={`${styles.form} ${styles.centred}`} role="status">
              <IonSpinner name="crescent" color="primary" />
              <p className="text-bodyText1">Entrando…</p>
            </div>
          )}
          {controller.linkStep === 'askEmail' && <ConfirmEmailForm controller={controller} />}
          {controller.linkStep === 'failed' && (
            <div className={`${styles.form} ${styles.centred}`}>
              <p className="text-bodyText1" role="alert">
                {controller.linkFailure}
              </p>
              <IonButton className={styles.button} onClick={() => void navigation.navigate(loginRoutes.login)}>
                Pedir um novo link
              </IonButton>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});

// The link was opened where the address was not typed: the person types it (and the name) again.
const ConfirmEmailForm = observer(function ConfirmEmailForm({ controller }: { controller: LoginController }) {
  const form = useForm();
  const [name] = useState(() => new TextFieldController());
  const [email] = useState(() => new TextFieldController());
  const [emailFocus] = useState(() => new FocusNode());
  const enter = () => {
    if (form.validate()) void controller.confirmLinkEmail(name.text, email.text);
  };
  return (
    <FormScope form={form}>
      <div className={styles.form}>
        <p className={`text-bodyText1 ${styles.note}`}>Confirme o e-mail para o qual o link de acesso foi enviado.</p>
        {controller.linkFailure && (
          <p className={`text-bodyText1 ${styles.failure}`} role="alert">
            {controller.linkFailure}
          </p>
        )}
        <NameEmailFields name={name} email={email} emailFocus={emailFocus} />
        <IonButton className={styles.button} onClick={enter}>
          Entrar
        </IonButton>
      </div>
    </FormScope>
  );
});
