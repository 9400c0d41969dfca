/*
 * Drives the sign-in link router through the platform's own link listener, with only the Capacitor
 * app plugin and the navigator faked. A test sets the launch address or delivers a URL, then looks
 * at the navigate calls or at what release answers. Listeners and the launch address live in one
 * shared object, which setUp clears.
 */
import { Capacitor } from '@capacitor/core';
import { onAppLinkOpened } from '../../../platform/auth/app-links';
import { fakeRoutes } from '../../../test/fake-routes';
import { SignInLinkRouter } from './sign-in-links';

// The system's side of app links: listeners of "appUrlOpen" and the launch address.
const app = vi.hoisted(() => ({
  listeners: [] as ((event: { url: string }) => void)[],
  launchUrl: undefined as string | undefined,
  deliver(url: string) {
    for (const listener of this.listeners) listener({ url });
  },
}));
// Listeners are added and removed in the shared list, so its length shows whether the router is
// listening.
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: string, listener: (event: { url: string }) => void) => {
      app.listeners.push(listener);
      return { remove: async () => void app.listeners.splice(app.listeners.indexOf(listener), 1) };
    },
    getLaunchUrl: async () => (app.launchUrl ? { url: app.launchUrl } : undefined),
  },
}));

const link = 'https://ravelto.example.com/login/link?apiKey=key&oobCode=code-1&mode=signIn&lang=pt';

function setUp(native = true) {
  app.listeners.length = 0;
  app.launchUrl = undefined;
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
  const routes = fakeRoutes();
  const navigate = routes.navigate;
  const router = new SignInLinkRouter(onAppLinkOpened, routes);
  return { navigate, router };
}

describe('sign-in links opened by the system', () => {
  it('open the link page with the link once the app has started', async () => {
    const { navigate, router } = setUp();
    router.start();
    expect(router.release()).toBeUndefined();
    // Registration is asynchronous: a link delivered before the listener is in the list would
    // reach nobody.
    await vi.waitFor(() => expect(app.listeners).toHaveLength(1));

    app.deliver(link);
    expect(navigate.mock.calls).toEqual([[expect.objectContaining({ name: '/login/link' }), { arguments: { link } }]]);
    router.stop();
  });

  it('wait for the start-up, counting the launch address and its second delivery once', async () => {
    const { navigate, router } = setUp();
    app.launchUrl = link;
    router.start();
    await vi.waitFor(() => expect(app.listeners).toHaveLength(1));
    // The launch address and this event carry the same link. The first release hands it over and
    // clears it, so the second answers undefined.
    app.deliver(link);

    expect(navigate).not.toHaveBeenCalled();
    expect(router.release()).toBe(link);
    expect(router.release()).toBeUndefined();
    router.stop();
  });

  it('leave other addresses alone', async () => {
    const { navigate, router } = setUp();
    router.start();
    router.release();
    await vi.waitFor(() => expect(app.listeners).toHaveLength(1));
    // Neither address is a sign-in link: the first is a provider's redirect, the second has the
    // link page's path but another mode.
    app.deliver('com.googleusercontent.apps.123:/oauth2redirect?code=abc');
    app.deliver('https://ravelto.example.com/login/link?mode=resetPassword&oobCode=1');
    expect(navigate).not.toHaveBeenCalled();
    router.stop();
    // Removal is asynchronous too, so the test waits for the list to empty.
    await vi.waitFor(() => expect(app.listeners).toHaveLength(0));
  });

  it('are not listened for in a browser', async () => {
    const { router } = setUp(false);
    router.start();
    await Promise.resolve();
    expect(app.listeners).toHaveLength(0);
  });
});
