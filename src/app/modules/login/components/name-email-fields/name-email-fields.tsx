/*
 * Renders the two fields over controllers and a focus node that the caller owns, keeping no state
 * itself, so the typed texts are read from the controllers passed in.
 */
import { mail, person } from 'ionicons/icons';
import { CustomTextFieldWidget } from '../../../../shared/ui/custom-text-field/custom-text-field-widget';
import type { FocusNode } from '../../../../shared/form/focus-node';
import type { TextFieldController } from '../../../../shared/form/text-field-controller';
import { validEmail, validName } from '../../pages/login-validators';
import styles from './name-email-fields.module.css';

interface NameEmailFieldsProps {
  name: TextFieldController;
  email: TextFieldController;
  /**
   * Handed to both fields, as the name's next focus and as the e-mail's own node; with two
   * different nodes, moving on from the name would not land in the e-mail field.
   */
  emailFocus: FocusNode;
}

/** The name and e-mail fields of the passwordless sign-in, on the login page and where its link lands. */
export function NameEmailFields({ name, email, emailFocus }: NameEmailFieldsProps) {
  return (
    <>
      <CustomTextFieldWidget hint="Nome" controller={name} icon={person} nextFocus={emailFocus} validator={validName} />
      <div className={styles.gap} />
      <CustomTextFieldWidget
        hint="E-mail"
        controller={email}
        focusNode={emailFocus}
        keyboardType="email"
        icon={mail}
        validator={validEmail}
      />
    </>
  );
}
