/*
 * Runs the splash page's start-up against fake auth, an in-memory preference store and a stubbed
 * navigator, and checks which page it opens. The setup helper combines two facts, whether the app
 * has started before and whether someone is signed in, and returns the fakes for a test to alter
 * before rendering. Later tests cover the takeover of the document's splash, the delayed sign-out,
 * and starts that fail or hang and are then retried.
 */
import { StrictMode } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Bind, Modular } from '../../modular';
import { setAuthServiceForTesting } from '../../platform/auth';
import { FakeAuthService } from '../../platform/auth/testing';
import { LocalPreferenceStore } from '../../platform/preferences/local';
import { authBinds, fakeWebServiceClient, initTestModule } from '../shared/auth/testing';
import { LocalStorageRepository } from '../shared/preferences/local-storage-repository';
import { SplashPage } from './splash-page';

function setUp({ firstStart, signedIn }: { firstStart: boolean; signedIn: boolean }) {
  const auth = new FakeAuthService();
  auth.addAccount({ email: 'ana@example.com' }, signedIn);
  setAuthServiceForTesting(auth);
  const preferences = new LocalPreferenceStore();
  // The stored mark makes the start count as a later one; without it the page treats the app as
  // newly installed.
  if (!firstStart) preferences.values.set('refresh_storage', 'saved');
  initTestModule([
    Bind.lazySingleton(LocalStorageRepository, () => new LocalStorageRepository(() => preferences)),
    ...authBinds(auth, fakeWebServiceClient().client),
  ]);
  // Both navigator calls are stubbed, so no route is really opened and the calls can be compared.
  const replace = vi.spyOn(Modular.to, 'pushReplacementNamed').mockResolvedValue(undefined);
  const preload = vi.spyOn(Modular.to, 'preload').mockResolvedValue(undefined);
  return { auth, preferences, replace, preload };
}

afterEach(() => setAuthServiceForTesting(undefined));

describe('SplashPage', () => {
  // In the first case the sign-in is ignored: a first start answers '/login' before the auth
  // status is read.
  it.each([
    ['a first start, though still signed in', { firstStart: true, signedIn: true }, '/login'],
    ['a later start, signed in', { firstStart: false, signedIn: true }, '/home'],
    ['a later start, signed out', { firstStart: false, signedIn: false }, '/login'],
  ])('opens, on %s, %s, without a page transition', async (_name, state, route) => {
    const { replace, preload } = setUp(state);
    render(
      <StrictMode>
        <SplashPage />
      </StrictMode>,
    );
    await vi.waitFor(() => expect(replace).toHaveBeenCalled());
    // StrictMode runs the effect twice, but the page remembers that attempt 0 has started. Without
    // that there would be two calls here.
    expect(replace.mock.calls).toEqual([[route, { animated: false }]]);
    // The login page's code was asked for while the start-up ran, whichever page opens.
    expect(preload.mock.calls).toEqual([['/login']]);
  });

  it("takes over from the document's splash, with the same spinner in its place", async () => {
    setUp({ firstStart: false, signedIn: false });
    const boot = document.createElement('div');
    boot.id = 'boot-splash';
    document.body.append(boot);
    render(<SplashPage />);
    // Checked without waiting, because the page removes the element in a layout effect, which has
    // run by the time `render` returns.
    expect(document.getElementById('boot-splash')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeInTheDocument();
  });

  it('signs out and marks the first start', async () => {
    const { auth, preferences, replace } = setUp({ firstStart: true, signedIn: true });
    render(<SplashPage />);
    await vi.waitFor(() => expect(replace).toHaveBeenCalledWith('/login', { animated: false }));
    // Needs its own wait: the sign-out is put off until the app is idle, so it may finish after
    // the login page has been asked for.
    await vi.waitFor(() => expect(auth.current).toBeNull());
    expect(preferences.values.get('refresh_storage')).toBe('saved');
  });

  it('waits for the restored sign-in before it settles the auth store', async () => {
    const { auth, replace } = setUp({ firstStart: false, signedIn: false });
    const restored = auth.addAccount({ email: 'bia@example.com' });
    // Bound to the service because it is called on its own below, without `auth.` before it.
    const ready = auth.ready.bind(auth);
    auth.ready = async () => {
      await ready();
      // The user is named only after the original `ready` has finished. An auth status settled
      // before that would find nobody signed in and lead to '/login'.
      auth.current = restored;
    };
    render(<SplashPage />);
    await vi.waitFor(() => expect(replace).toHaveBeenCalledWith('/home', { animated: false }));
  });

  it('tells of a failed start and tries again on "Tentar novamente"', async () => {
    const { auth, replace } = setUp({ firstStart: false, signedIn: true });
    // Only the next `ready` call fails. The retry raises the attempt from 0 to 1, so the effect
    // starts again and this time gets through to '/home'.
    auth.failNext('ready', new Error('SDK did not load'));
    render(<SplashPage />);

    expect(await screen.findByText(/Não foi possível iniciar o aplicativo/)).toBeInTheDocument();
    expect(replace).not.toHaveBeenCalled();
    await userEvent.click(await screen.findByText('Tentar novamente'));
    await vi.waitFor(() => expect(replace).toHaveBeenCalledWith('/home', { animated: false }));
  });

  it('stops waiting for a kept sign-in that is not restored in time, and tries again on "Tentar novamente"', async () => {
    const { auth, replace } = setUp({ firstStart: false, signedIn: true });
    const ready = auth.ready.bind(auth);
    let stalled = true;
    // The flag is read at each call, so the first attempt hangs and the one after `stalled =
    // false` uses the real `ready`.
    auth.ready = () => (stalled ? new Promise<void>(() => {}) : ready());
    // 30 ms replaces the default of 10 seconds, so the failure text appears within the time
    // `findByText` waits. The retry runs under the same limit.
    render(<SplashPage readyTimeoutMs={30} />);

    expect(await screen.findByText(/Não foi possível iniciar o aplicativo/)).toBeInTheDocument();
    expect(replace).not.toHaveBeenCalled();
    // Must be cleared before the tap, since the retry calls `ready` again and would otherwise hang
    // as well.
    stalled = false;
    await userEvent.click(screen.getByText('Tentar novamente'));
    await vi.waitFor(() => expect(replace).toHaveBeenCalledWith('/home', { animated: false }));
  });
});
