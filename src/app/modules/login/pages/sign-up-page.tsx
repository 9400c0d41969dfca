/*
 * Builds the registration screen: name, email and password fields, a submit button, provider
 * buttons and a link to the privacy policy. The typed text lives in three field controllers owned
 * by the page, and a press hands it to the injected LoginController. No handler waits for an
 * outcome: the page observes the controller, so isLoading swaps the button's label for a spinner
 * and a failure reaches the user through useFailureDialog.
 */
import { useState } from 'react';
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowBack, lockClosed, logoApple, logoFacebook, logoGoogle, mail, person } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { dh } from '../../../../helpers/design';
import { launchURL } from '../../../../helpers/functions';
import { Modular, navigation, useInject } from '../../../../modular';
import { isIOS } from '../../../../platform/device';
import { logger } from '../../../../platform/logger';
import { settings } from '../../../../platform/settings';
import { CustomColumnWidget } from '../../../shared/ui/custom-column/custom-column-widget';
import { CustomTextFieldWidget } from '../../../shared/ui/custom-text-field/custom-text-field-widget';
import { FormScope, useForm } from '../../../shared/form/form-scope';
import { TextFieldController } from '../../../shared/form/text-field-controller';
import { SocialIconWidget } from '../components/social-icon/social-icon-widget';
import { LoginController } from '../login-controller';
import { useFailureDialog } from './use-failure-dialog';
import styles from './sign-up-page.module.css';
import { loginRoutes } from '../login-routes';

/**
 * A function and not a constant, so settings.siteUrl is read at each call instead of once when the
 * module loads.
 */
const privacyPolicyUrl = () => `${settings.siteUrl}/administrador/privacy_policy.html`;

/**
 * A launch that fails is only logged: the page shows no message, and the caller gets no promise to
 * wait on.
 */
function openPrivacyPolicy() {
  launchURL(privacyPolicyUrl()).catch((error: unknown) => logger.error('Failed to open the privacy policy', { error }));
}

// Opened straight from its address, the page has nothing under it to go back to.
function goBack() {
  if (Modular.to.canPop()) Modular.to.pop();
  else void navigation.navigate(loginRoutes.login);
}

/**
 * The observer wrapper is needed for two reads made during render: isLoading below, and the
 * failure inside useFailureDialog. Without it neither change would render the page again.
 */
export const SignUpPage = observer(function SignUpPage() {
  const controller = useInject(LoginController);
  useFailureDialog(controller);
  const form = useForm();
  // The initializer function runs once per mounted page. A plain `new` in the body would make an
  // empty controller at every render, such as the one when isLoading changes, and lose the typed
  // text.
  const [name] = useState(() => new TextFieldController());
  const [email] = useState(() => new TextFieldController());
  const [password] = useState(() => new TextFieldController());

  // Takes the texts as they stand at the press; empty ones are sent too.
  const signUp = () => {
    // No field has a validator: the service's refusal comes back in the error dialog.
    form.validate();
    void controller.signUpWithEmailNPassword(name.text, email.text, password.text);
  };

  const top = (
    <img className={styles.logo} src="/assets/img/new_logo.png" alt="Ravelto" style={{ marginTop: dh(10) }} />
  );

  const middle = (
    <FormScope form={form}>
      <div className={styles.form}>
        <h1 className={`text-headline5 ${styles.title}`}>Cadastro</h1>
        <div style={{ height: dh(120) }} />
        <CustomTextFieldWidget hint="Nome" controller={name} icon={person} />
        <CustomTextFieldWidget hint="Email" controller={email} icon={mail} />
        <CustomTextFieldWidget hint="Senha" controller={password} icon={lockClosed} obscureText />
        <IonButton className={styles.button} onClick={signUp} disabled={controller.isLoading}>
          {controller.isLoading ? <IonSpinner name="crescent" aria-label="Cadastrando" /> : 'Cadastrar'}
        </IonButton>
      </div>
    </FormScope>
  );

  // The provider buttons call the controller's login methods with `signUp: true`, and the Apple
  // one is rendered on iOS alone.
  const bottom = (
    <div className={styles.bottom}>
      <div className={styles.providers}>
        {isIOS() && (
          <SocialIconWidget
            colors={['#000000', '#000000']}
            icon={logoApple}
            label="Entrar com Apple"
            plainPress
            onPressed={() => void controller.loginWithApple({ signUp: true })}
          />
        )}
        <SocialIconWidget
          colors={['#102397', '#187ADF', '#00EAF8']}
          icon={logoFacebook}
          label="Entrar com Facebook"
          onPressed={() => void controller.loginWithFacebook({ signUp: true })}
        />
        <SocialIconWidget
          colors={['#FF355D', '#FF8E80']}
          icon={logoGoogle}
          label="Entrar com Google"
          onPressed={() => void controller.loginWithGoogle({ signUp: true })}
        />
      </div>
      <div style={{ height: dh(80) }} />
      <p className={styles.privacy}>
        {'Ao clicar em Cadastrar, você aceita nossa\n'}
        <a
          className={styles.privacyLink}
          href={privacyPolicyUrl()}
          onClick={(event) => {
            // Keeps the web view from following the href itself, which would replace the app's
            // page; the address is opened through launchURL instead.
            event.preventDefault();
            openPrivacyPolicy();
          }}
        >
          Política de privacidade
        </a>
        .
      </p>
    </div>
  );

  // IonContent's own scrolling is turned off because the column between top and bottom is asked to
  // scroll.
  return (
    <IonPage>
      <IonContent scrollY={false}>
        <CustomColumnWidget top={top} middle={middle} bottom={bottom} scrollable />
        <div className={styles.back}>
          <IonButton fill="clear" color="primary" aria-label="Voltar" onClick={goBack}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
