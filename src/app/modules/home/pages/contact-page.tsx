/*
 * Shows a three-field contact form, checks it, and hands the texts to the HomeController. A press
 * on the button runs the form validation first; only a valid form starts the sending, which hides
 * the fields behind a progress indicator and blocks going back. Whatever the result, the foot bar
 * tells it and the form returns with its texts. After a success a timer closes the page, provided
 * it is still the current route entry.
 */
import { useState } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { chatboxEllipses, mail, person } from 'ionicons/icons';
import { dh, dw } from '../../../../helpers/design';
import { logger } from '../../../../platform/logger';
import { Modular, useBackGuard, useInject, useRouteEntry } from '../../../../modular';
import { CustomAppBar } from '../../../shared/ui/custom-app-bar/custom-app-bar';
import { CustomTextFieldWidget } from '../../../shared/ui/custom-text-field/custom-text-field-widget';
import { showFootBar } from '../../../shared/ui/foot-bar/foot-bar';
import { FormScope, useForm } from '../../../shared/form/form-scope';
import { TextFieldController } from '../../../shared/form/text-field-controller';
import { HomeController } from '../controllers/home-controller';
import { Progress } from './catalogue-parts';
import styles from './contact-page.module.css';

export const contactMessages = Object.freeze({
  sent: 'Obrigado pelo contato.',
  failed: 'Erro ao enviar mensagem, tente mais tarde.',
});

const validName = (text: string) => (text === '' ? 'Insira um nome válido' : undefined);
const validEmail = (text: string) => (text === '' || !text.includes('@') ? 'Insira um email válido' : undefined);
const validMessage = (text: string) => (text === '' ? 'Insira uma mensagem' : undefined);
/**
 * An empty text reaches the controller as null, any other text unchanged.
 */
const orNone = (text: string) => (text === '' ? null : text);

/** Closes the page this long after a message went out. */
const closeDelayMs = 1500;

/** A message to the operators: name, e-mail address and text. */
export function ContactPage() {
  const controller = useInject(HomeController);
  const form = useForm();
  // The initializer function runs on the first render only, so each field keeps one controller,
  // and with it the typed text, across all later renders.
  const [name] = useState(() => new TextFieldController());
  const [email] = useState(() => new TextFieldController());
  const [message] = useState(() => new TextFieldController());
  const [loading, setLoading] = useState(false);
  // Kept by the closures below as the mark of this visit to the page; the closing timer compares
  // it with the route that is current by then.
  const entry = useRouteEntry();
  // The page stays while the message goes out, so the outcome is told here and the texts are kept.
  useBackGuard(() => !loading);

  const sendContact = async () => {
    setLoading(true);
    // Starting from false gives a rejected call the same ending as one that resolves to false: the
    // failure bar, and no closing timer.
    let sent = false;
    try {
      sent = await controller.sendEmail(orNone(name.text), orNone(email.text), orNone(message.text));
    } catch (error) {
      logger.error('Failed to send the contact message', { error });
    }
    // Not awaited, so the form comes back and the timer starts at once instead of waiting for the
    // bar's promise.
    void showFootBar(sent ? contactMessages.sent : contactMessages.failed, sent ? 'success' : 'failure');
    setLoading(false);
    // Closes itself only if the user has not left it meanwhile.
    if (sent) setTimeout(() => Modular.to.current === entry && Modular.to.pop(), closeDelayMs);
  };

  // Sending is reached only through here, so sendContact can rely on the validators having passed.
  // Its own catch handles a failed send, which is why the promise can be dropped.
  const send = () => {
    if (form.validate()) void sendContact();
  };

  return (
    <IonPage>
      <CustomAppBar title="Envie-nos uma mensagem" showShareIcons={false} centerTitle={false} />
      <IonContent>
        <div className={styles.body} style={{ padding: `${dh(140)} ${dw(65)}` }}>
          {loading && <Progress label="Enviando" />}
          {/* Hidden, not removed, while sending: the form comes back with the user's texts. */}
          <div className={styles.form} hidden={loading}>
            <FormScope form={form}>
              <div>
                <CustomTextFieldWidget hint="Nome" controller={name} icon={person} validator={validName} />
                <div style={{ height: dh(10) }} />
                <CustomTextFieldWidget
                  hint="Email"
                  controller={email}
                  icon={mail}
                  keyboardType="email"
                  validator={validEmail}
                />
                <div style={{ height: dh(100) }} />
                <CustomTextFieldWidget
                  hint="Mensagem"
                  controller={message}
                  icon={chatboxEllipses}
                  maxLines={6}
                  validator={validMessage}
                />
              </div>
            </FormScope>
            <IonButton
              expand="block"

              style={{ '--padding-top': dh(40), '--padding-bottom': dh(40) }}
              onClick={send}
            >
              Enviar email
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
