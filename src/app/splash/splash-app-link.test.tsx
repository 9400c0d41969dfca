/*
 * Plays one race at start-up: a sign-in link reaches the running app while the kept sign-in is
 * still being restored. The Capacitor app plugin is replaced so that the test can deliver the link
 * itself, and the fake auth service is held back until the test releases it. The link must then
 * win over the page the start-up chose.
 */
import { render } from '@testing-library/react';
import { Capacitor } from '@capacitor/core';
import { Bind, Modular } from '../../modular';
import { setAuthServiceForTesting } from '../../platform/auth';
import { FakeAuthService } from '../../platform/auth/testing';
import { LocalPreferenceStore } from '../../platform/preferences/local';
import { authBinds, fakeWebServiceClient, initTestModule } from '../shared/auth/testing';
import { LocalStorageRepository } from '../shared/preferences/local-storage-repository';
import { SplashPage } from './splash-page';

const link = 'https://ravelto.example.com/login/link?apiKey=key&oobCode=code-1&mode=signIn&lang=pt';
/**
 * Vitest moves `vi.mock` above the imports, so its factory can only share state created by
 * `vi.hoisted`.
 */
const app = vi.hoisted(() => ({ listener: undefined as ((event: { url: string }) => void) | undefined }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: string, listener: (event: { url: string }) => void) => {
      app.listener = listener;
      return { remove: async () => {} };
    },
    // No launch address is reported, so the listener is the link's only way in.
    getLaunchUrl: async () => undefined,
  },
}));

afterEach(() => setAuthServiceForTesting(undefined));

it('opens the sign-in link page, not the login page, when a sign-in link opens the app during its start', async () => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  const auth = new FakeAuthService();
  setAuthServiceForTesting(auth);
  const preferences = new LocalPreferenceStore();
  preferences.values.set('refresh_storage', 'saved');
  // The launch address arrives while the kept sign-in is still being restored.
  let restored!: () => void;
  // The resolver exists only once the start-up has called `ready`.
  auth.ready = () => new Promise<void>((resolve) => (restored = resolve));
  initTestModule([
    Bind.lazySingleton(LocalStorageRepository, () => new LocalStorageRepository(() => preferences)),
    ...authBinds(auth, fakeWebServiceClient().client),
  ]);
  const replace = vi.spyOn(Modular.to, 'pushReplacementNamed').mockResolvedValue(undefined);
  render(<SplashPage />);
  // The expression stays undefined until both the listener and the resolver are set.
  await vi.waitFor(() => expect(app.listener && restored).toBeDefined());
  // The link must come before `restored()`: the splash page asks for a waiting link as soon as the
  // start-up has its route.
  app.listener!({ url: link });
  restored();

  await vi.waitFor(() => expect(replace).toHaveBeenCalled());
  // Comparing the whole call list also rules out an extra move to the login page.
  expect(replace.mock.calls).toEqual([['/login/link', { arguments: { link }, animated: false }]]);
});
