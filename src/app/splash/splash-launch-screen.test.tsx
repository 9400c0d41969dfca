/*
 * Checks when the phone's native launch screen is taken away while the splash page is showing. The
 * helper puts in a fake platform, launch screen and auth service, renders the page and returns the
 * launch screen, whose `hidden` goes from 0 to 1 when it is hidden. On iOS the spinner is enough
 * to hide it; on Android the banner's load or error event decides, and the tests send those events
 * themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Bind, Modular } from '../../modular';
import { setAuthServiceForTesting } from '../../platform/auth';
import { FakeAuthService } from '../../platform/auth/testing';
import { setPlatformOSForTesting, type PlatformOS } from '../../platform/device';
import { setLaunchScreenForTesting } from '../../platform/launch-screen';
import { LocalLaunchScreen } from '../../platform/launch-screen/local';
import { LocalPreferenceStore } from '../../platform/preferences/local';
import { authBinds, fakeWebServiceClient, initTestModule } from '../shared/auth/testing';
import { LocalStorageRepository } from '../shared/preferences/local-storage-repository';
import { SplashPage } from './splash-page';

// The start-up never ends here: the splash page stays, as it does while a phone starts.
function renderSplash(os: PlatformOS) {
  setPlatformOSForTesting(os);
  const launchScreen = new LocalLaunchScreen();
  setLaunchScreenForTesting(launchScreen);
  const auth = new FakeAuthService();
  // A promise that never settles keeps the page from navigating; the failure view would come only
  // after the page's default wait of 10 seconds.
  auth.ready = () => new Promise<void>(() => {});
  setAuthServiceForTesting(auth);
  const preferences = new LocalPreferenceStore();
  initTestModule([
    Bind.lazySingleton(LocalStorageRepository, () => new LocalStorageRepository(() => preferences)),
    ...authBinds(auth, fakeWebServiceClient().client),
  ]);
  // Keeps the start-up from loading the login page's code, which these tests do not need.
  vi.spyOn(Modular.to, 'preload').mockResolvedValue(undefined);
  render(<SplashPage />);
  return launchScreen;
}

// One frame and one task after the call: long enough for the page to be painted.
const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

// These replacements are shared by the whole module, so a platform or service left in place would
// reach the next test.
afterEach(() => {
  setAuthServiceForTesting(undefined);
  setLaunchScreenForTesting(undefined);
  setPlatformOSForTesting(undefined);
});

describe('the phone launch screen', () => {
  it('goes once the spinner is on screen', async () => {
    // No banner is shown on iOS, so the hiding is asked for by the effect of the first render.
    const launchScreen = renderSplash('ios');
    expect(screen.getByLabelText('Carregando')).toBeInTheDocument();
    await vi.waitFor(() => expect(launchScreen.hidden).toBe(1));
  });

  it('on Android stays until the banner has loaded', async () => {
    const launchScreen = renderSplash('android');
    // Two rounds of a frame and a task give a hide that comes too early time to happen; checking
    // at once would pass even then.
    await painted();
    await painted();
    expect(launchScreen.hidden).toBe(0);
    fireEvent.load(screen.getByAltText('Ravelto'));
    await vi.waitFor(() => expect(launchScreen.hidden).toBe(1));
  });

  it('on Android goes when the banner cannot load, with the spinner in its place', async () => {
    const launchScreen = renderSplash('android');
    // The error marks the banner as missing, which swaps in the spinner and runs the page's effect
    // again; that effect, not the image, hides the launch screen.
    fireEvent.error(screen.getByAltText('Ravelto'));
    expect(await screen.findByLabelText('Carregando')).toBeInTheDocument();
    await vi.waitFor(() => expect(launchScreen.hidden).toBe(1));
  });
});
