import { useState } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { keyOutline, mailOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useInject } from '../../../../../platform/modules';
import { CustomTextFieldWidget } from '../../../../shared/components/custom-text-field/custom-text-field-widget';
import { FieldType } from '../../../../shared/enum/field-type';
import { FocusNode } from '../../../../shared/form/focus-node';
import { FormScope, useForm } from '../../../../shared/form/form-scope';
import { TextFieldController } from '../../../../shared/form/text-field-controller';
import { CentredSpinner } from '../../../../shared/components/board/centred';
import { CompaniesController } from '../../controllers/companies-controller';
import './login-tab.css';

const emailValidator = (text: string) => (text !== '' && text.includes('@') ? null : 'Insira um email válido');
const passwordValidator = (text: string) => (text !== '' ? null : 'Insira uma senha válida');

/** The company sign-in; a company already signed in sees a spinner under its area. */
export const LoginTab = observer(function LoginTab() {
  const controller = useInject(CompaniesController);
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
      await controller.login(email.text, password.text);
    } finally {
      setIsLoading(false);
    }
  };

  if (controller.signedInCompany !== null) return <CentredSpinner />;
  return (
    <IonContent>
      {isLoading && <CentredSpinner />}
      {/* Hidden, not removed, while signing in: the fields keep what was typed. */}
      <div className="rv-login-tab" hidden={isLoading}>
        <FormScope form={form}>
          <p className="rv-login-tab__title">
            Área restrita à empresas
            <br />
            (制限エリア)
          </p>
          <CustomTextFieldWidget
            hint="E-mail (Eメール)"
            controller={email}
            focusNode={emailFocus}
            nextFocus={passwordFocus}
            keyboardType="email"
            icon={mailOutline}
            fieldType={FieldType.bordered}
            validator={emailValidator}
          />
          <CustomTextFieldWidget
            hint="Senha (パスワード)"
            controller={password}
            focusNode={passwordFocus}
            obscureText
            icon={keyOutline}
            fieldType={FieldType.bordered}
            validator={passwordValidator}
          />
          <div className="rv-login-tab__actions">
            <IonButton className="rv-login-tab__button" onClick={() => void enter()}>
              Entrar (入る)
            </IonButton>
          </div>
        </FormScope>
      </div>
    </IonContent>
  );
});
