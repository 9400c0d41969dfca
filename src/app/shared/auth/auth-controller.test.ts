import { Bind, Modular } from '../../../modular';
import { listenToLog } from '../../../test/log';
import { AuthServiceError } from '../../../platform/auth';
import { FakeAuthService } from '../../../platform/auth/testing';
import { LocalBoxBackend } from '../../../platform/box-store/local';
import { TextBoxStore } from '../../../platform/box-store/text-box-store';
import { readAnswer, writeAnswer } from '../../../platform/http-cache/answer-store';
import { ResponseCache } from '../../../platform/http-cache/response-cache';
import { setResponseCacheUser } from '../../../platform/http-cache/user-scope';
import { LocalPreferenceStore } from '../../../platform/preferences/local';
import { CompanyStore } from '../account/company-store';
import { VehiclesSellerStore } from '../account/vehicles-seller-store';
import { CompanyModel } from '../account/company-model';
import { VehiclesSellerModel } from '../account/vehicles-seller-model';
import { LocalStorageRepository } from '../preferences/local-storage-repository';
import { AuthController, AuthStatus } from './auth-controller';
import { readPendingSignIn } from './pending-sign-in';
import { authBinds, fakeWebServiceClient, initTestModule, signedInUser } from './testing';

vi.mock('../../../platform/http-cache/user-scope', async (original) => ({
  ...(await original<typeof import('../../../platform/http-cache/user-scope')>()),
  setResponseCacheUser: vi.fn(),
}));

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

  it('changes the user on sign-in and leaves the status', async () => {
    const { account, controller } = setUp(false);
    await controller.loginWithEmailPassword('ana@example.com', 'segredo1');
    expect(controller.user).toBe(account);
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

describe('AuthController sign-out', () => {
  const cacheDb = 'ravelto-web-service';
  const storedAnswer = { status: 200, statusText: 'OK', headers: {}, data: '{"dados":[]}', storedAt: Date.now() };

  // A phone where user A is signed in with a company, a seller, stored answers and a pending sign-in.
  async function phoneOfA() {
    const auth = new FakeAuthService();
    const a = auth.addAccount({ email: 'ana@example.com' }, true);
    const b = auth.addAccount({ email: 'bia@example.com', password: 'segredo1' });
    const backend = new LocalBoxBackend();
    const preferences = new LocalPreferenceStore();
    preferences.values.set('sign_in_link', JSON.stringify({ email: 'ana@example.com', name: 'Ana' }));
    initTestModule([
      Bind.lazySingleton(CompanyStore, (i) => new CompanyStore(new TextBoxStore(backend), signedInUser(i))),
      Bind.lazySingleton(
        VehiclesSellerStore,
        (i) => new VehiclesSellerStore(new TextBoxStore(backend), signedInUser(i)),
      ),
      Bind.lazySingleton(LocalStorageRepository, () => new LocalStorageRepository(() => preferences)),
      ...authBinds(auth, fakeWebServiceClient().client),
    ]);
    let written = backend.nextWrite();
    Modular.get(CompanyStore).setMyCompany(CompanyModel.fromJson({ cod_empresa: '4', nom_empresa: 'Sakura' }));
    await written;
    written = backend.nextWrite();
    Modular.get(VehiclesSellerStore).setMyVehiclesSeller(VehiclesSellerModel.fromJson({ cod_empresa: '8' }));
    await written;
    // The web-service client's cache, as the app installs it.
    new ResponseCache({ dbName: cacheDb });
    await writeAnswer(cacheDb, 'POST /category', storedAnswer);
    return { auth, a, b, backend, preferences, controller: Modular.get(AuthController) };
  }

  it('leaves B nothing of A: no company, no seller, no stored answer, no pending sign-in', async () => {
    const { a, backend, preferences, controller } = await phoneOfA();
    await controller.logOut();

    expect(controller.user).toBeNull();
    expect(controller.status).toBe(AuthStatus.unlogged);
    expect(Modular.get(CompanyStore).getMyCompany()).toBeNull();
    expect(Modular.get(VehiclesSellerStore).getMyVehiclesSeller()).toBeNull();
    // As A would find them after signing in again.
    const company = new CompanyStore(new TextBoxStore(backend), () => a.uid);
    const seller = new VehiclesSellerStore(new TextBoxStore(backend), () => a.uid);
    await Promise.all([company.getLocalData(), seller.getLocalData()]);
    expect([company.getMyCompany(), seller.getMyVehiclesSeller()]).toEqual([null, null]);
    expect(await readAnswer(cacheDb, 'POST /category')).toBeUndefined();
    expect(await readPendingSignIn(new LocalStorageRepository(() => preferences))).toBeNull();
  });

  it('leaves B, signed in by a link in the place of A, nothing of A', async () => {
    const { auth, a, b, backend, controller } = await phoneOfA();
    auth.sentLinks.push({ email: 'bia@example.com', continueUrl: 'https://ravelto.local/login/link' });
    await controller.loginWithEmailLink('Bia', 'bia@example.com', 'https://ravelto.local/?mode=signIn&oobCode=1');
    expect(controller.user?.uid).toBe(b.uid);
    expect(Modular.get(CompanyStore).getMyCompany()).toBeNull();
    expect(Modular.get(VehiclesSellerStore).getMyVehiclesSeller()).toBeNull();
    expect(await readAnswer(cacheDb, 'POST /category')).toBeUndefined();
    const company = new CompanyStore(new TextBoxStore(backend), () => a.uid);
    await company.getLocalData();
    expect(company.getMyCompany()).toBeNull();
  });

  it('restores a stored company for the user it was kept with only', async () => {
    const { a, b, backend } = await phoneOfA();
    const restore = async (user: string | null) => {
      const store = new CompanyStore(new TextBoxStore(backend), () => user);
      await store.getLocalData();
      return store.getMyCompany()?.codEmpresa ?? null;
    };
    expect(await restore(null)).toBeNull();
    expect(await restore(a.uid)).toBe('4');
    // Another user's start drops it: A signs in again to the company area.
    expect(await restore(b.uid)).toBeNull();
    expect(await restore(a.uid)).toBeNull();
  });

  it('tells the response cache of every change of user', async () => {
    vi.mocked(setResponseCacheUser).mockClear();
    const { a, b, controller } = await phoneOfA();
    await controller.logOut();
    await controller.loginWithEmailPassword('bia@example.com', 'segredo1');
    expect(vi.mocked(setResponseCacheUser).mock.calls).toEqual([[a.uid], [undefined], [b.uid]]);
  });

  it('still signs out when something cannot be cleared, and says what', async () => {
    const log = listenToLog();
    const { controller } = await phoneOfA();
    vi.spyOn(Modular.get(CompanyStore), 'clear').mockRejectedValue(new Error('quota'));
    await controller.logOut();
    expect(controller.user).toBeNull();
    expect(log).toContainEqual({
      level: 'error',
      message: 'Failed to clear a store at sign-out',
      context: { what: 'company', error: 'Error: quota' },
    });
  });
});

describe('AuthController when the service signs the user out', () => {
  async function signedInPhone() {
    const auth = new FakeAuthService();
    const a = auth.addAccount({ email: 'ana@example.com' }, true);
    const backend = new LocalBoxBackend();
    initTestModule([
      Bind.lazySingleton(CompanyStore, (i) => new CompanyStore(new TextBoxStore(backend), signedInUser(i))),
      ...authBinds(auth, fakeWebServiceClient().client),
    ]);
    const navigate = vi.spyOn(Modular.to, 'navigate').mockResolvedValue(undefined);
    const controller = Modular.get(AuthController);
    const written = backend.nextWrite();
    Modular.get(CompanyStore).setMyCompany(CompanyModel.fromJson({ cod_empresa: '4', nom_empresa: 'Sakura' }));
    await written;
    return { auth, a, navigate, controller };
  }

  it('does what a sign-out does, once, and shows the login page', async () => {
    const { auth, navigate, controller } = await signedInPhone();
    auth.dropSignIn();
    expect(controller.user).toBeNull();
    expect(controller.status).toBe(AuthStatus.unlogged);
    await vi.waitFor(() => expect(navigate.mock.calls).toEqual([['/login']]));
    expect(Modular.get(CompanyStore).getMyCompany()).toBeNull();
    auth.dropSignIn();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when the user signs out in the app', async () => {
    const { navigate, controller } = await signedInPhone();
    await controller.logOut();
    expect(controller.user).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('takes the service’s own user once it has verified a kept one, keeping what belongs to it', async () => {
    const { auth, a, navigate, controller } = await signedInPhone();
    const verified = { ...a, displayName: 'Ana Souza' };
    auth.setCurrent(verified);
    expect(controller.user).toBe(verified);
    expect(Modular.get(CompanyStore).getMyCompany()?.codEmpresa).toBe('4');
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['nobody signed in: none', false, false, null],
    ['the user signed in: the token', true, true, 'id-token-of-uid-1'],
  ])('answers a request’s ID token with %s', async (_name, signedIn, serviceHolds, token) => {
    const auth = new FakeAuthService();
    auth.addAccount({ email: 'ana@example.com' }, signedIn);
    initTestModule(authBinds(auth, fakeWebServiceClient().client));
    const controller = Modular.get(AuthController);
    if (!serviceHolds) auth.current = null;
    await expect(controller.idToken()).resolves.toBe(token);
  });

  it('fails the token of a request made for the user once the service holds none, before the store hears of it', async () => {
    const { auth, controller } = await signedInPhone();
    // The service's user gone, its news of it not yet delivered.
    auth.current = null;
    await expect(controller.idToken()).rejects.toMatchObject({ code: 'no-current-user' });
  });
});
