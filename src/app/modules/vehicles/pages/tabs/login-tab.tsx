import { useInject } from '../../../../../platform/modules';
import { SignInForm } from '../../../../shared/components/board/sign-in-form';
import { VehiclesController } from '../../controllers/vehicles-controller';

/**
 * The seller sign-in. It shows the form even with a seller stored: tapping the tab has
 * already opened that seller's area over it, and a new sign-in replaces the seller.
 */
export function LoginTab() {
  const controller = useInject(VehiclesController);

  // The fields empty once a seller is signed in; a refusal keeps what was typed.
  const signIn = async (email: string, password: string) => {
    const before = controller.sellerStore.getMyVehiclesSeller();
    await controller.login(email, password);
    const after = controller.sellerStore.getMyVehiclesSeller();
    return after !== null && after !== before;
  };

  return (
    <SignInForm
      title="Área restrita à revendedores"
      emailHint="E-mail"
      passwordHint="Senha"
      buttonText="Entrar"
      signIn={signIn}
    />
  );
}
