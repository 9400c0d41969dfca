import { Modular } from '../../../platform/modules';
import { AuthServiceError } from '../../../platform/auth';
import { FakeAuthService } from '../../../platform/auth/testing';
import { AuthController, AuthStatus } from './auth-controller';
import { authBinds, fakeWebServiceClient, initTestModule } from './testing';

function setUp(signedIn: boolean) {
  const auth = new FakeAuthService();
  const account = auth.addAccount({ email: 'ana@example.com', password: 'segredo1' }, signedIn);
  const { post, client } = fakeWebServiceClient();
  initTestModule(authBinds(auth, client));
  return { auth, account, post, controller: Modular.get(AuthController) };
}

describe('AuthController', () => {
  it('settles a restored user as logged and sends one user record', async () => {
    const { account, post, controller } = setUp(true);
    expect(controller.status).toBe(AuthStatus.logged);
    expect(controller.user).toBe(account);
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
  });

  it('settles as unlogged with nobody signed in and sends nothing', async () => {
    const { post, controller } = setUp(false);
    expect(controller.status).toBe(AuthStatus.unlogged);
    expect(controller.user).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });

  it('changes the user on sign-in and sign-out and leaves the status', async () => {
    const { account, controller } = setUp(false);
    await controller.loginWithEmailPassword('ana@example.com', 'segredo1');
    expect(controller.user).toBe(account);
    expect(controller.status).toBe(AuthStatus.unlogged);
    await controller.logOut();
    expect(controller.user).toBeNull();
    expect(controller.status).toBe(AuthStatus.unlogged);
  });

  it('keeps the user when an e-mail sign-in fails, and passes the error on', async () => {
    const { account, controller } = setUp(true);
    await expect(controller.loginWithEmailPassword('ana@example.com', 'errada12')).rejects.toMatchObject({
      code: 'wrong-password',
    });
    expect(controller.user).toBe(account);
  });

  it('clears the user when a Facebook login is cancelled', async () => {
    const { auth, controller } = setUp(true);
    auth.providerPerson = new AuthServiceError('popup-closed-by-user', 'closed', true);
    await expect(controller.loginWithFacebook()).resolves.toBeNull();
    expect(controller.user).toBeNull();
  });
});
