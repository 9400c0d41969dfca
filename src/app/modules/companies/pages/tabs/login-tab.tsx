/*
 * Shows the sign-in form while the controller holds no signed-in company, and hands the typed
 * e-mail and password to the controller's login.
 */
import { observer } from 'mobx-react-lite';
import { useInject } from '../../../../../modular';
import { CentredSpinner } from '../../../../shared/ui/board/centred';
import { SignInForm } from '../../../../shared/ui/board/sign-in-form';
import { CompaniesController } from '../../controllers/companies-controller';

/** The company sign-in; a company already signed in sees a spinner under its area. */
export const LoginTab = observer(function LoginTab() {
  const controller = useInject(CompaniesController);
  // Only null counts as signed out. The check comes after the hook, so the hook runs on both
  // paths.
  if (controller.signedInCompany !== null) return <CentredSpinner />;
  return (
    <SignInForm
      title={
        <>
          Área restrita à empresas
          <br />(<span lang="ja">制限エリア</span>)
        </>
      }
      emailHint="E-mail (Eメール)"
      passwordHint="Senha (パスワード)"
      buttonText="Entrar (入る)"
      signIn={(email, password) => controller.login(email, password)}
    />
  );
});
