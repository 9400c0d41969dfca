import { useInject } from '../../../../../modular';
import { SignInForm } from '../../../../shared/ui/board/sign-in-form';
import { VehiclesController } from '../../controllers/vehicles-controller';

/**
 * The seller sign-in. It shows the form even with a seller stored: tapping the tab has
 * already opened that seller's area over it, and a new sign-in replaces the seller.
 */
export function LoginTab() {
  const controller = useInject(VehiclesController);

  return (
    <SignInForm
      title="Área restrita à revendedores"
      emailHint="E-mail"
      passwordHint="Senha"
      buttonText="Entrar"
      signIn={(email, password) => controller.login(email, password)}
    />
  );
}
