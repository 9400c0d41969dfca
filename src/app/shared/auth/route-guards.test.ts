/*
 * Checks where the two route guards send signed-in, signed-out and unrestorable users. An answer
 * of undefined lets the route open; a path redirects. Each case prepares a fake auth service,
 * installs it, and then calls the guard.
 */
import { setAuthServiceForTesting } from '../../../platform/auth';
import { FakeAuthService } from '../../../platform/auth/testing';
import { Modular } from '../../../modular';
import type { StackEntry } from '../../../modular/navigator';
import { homeWhenSignedIn, requireUser } from './route-guards';
import { authBinds, fakeWebServiceClient, initTestModule } from './testing';

function setUp(prepare: (auth: FakeAuthService) => void) {
  const auth = new FakeAuthService();
  // Accounts and failures are put in place before the fake is installed and the module starts, so
  // the guard meets them from its first call.
  prepare(auth);
  setAuthServiceForTesting(auth);
  initTestModule(authBinds(auth, fakeWebServiceClient().client));
}

// The auth service is set globally, so one test's fake would otherwise stay in place for the next.
afterEach(() => setAuthServiceForTesting(undefined));

describe('requireUser', () => {
  it.each([
    [
      'lets a restored user in',
      (auth: FakeAuthService) => void auth.addAccount({ email: 'ana@example.com' }, true),
      undefined,
    ],
    ['sends a route opened without a user to the login page', () => {}, '/login'],
    [
      'sends the app to its start page when the sign-in cannot be restored',
      (auth: FakeAuthService) => auth.failNext('ready', new Error('offline')),
      '/',
    ],
  ])('%s', async (_name, prepare, answer) => {
    setUp(prepare);
    await expect(requireUser()).resolves.toBe(answer);
  });
});

describe('homeWhenSignedIn', () => {
  const signedIn = (auth: FakeAuthService) => void auth.addAccount({ email: 'ana@example.com' }, true);
  it.each([
    ['leads a signed-in user who opened the page by its address home', signedIn, undefined, '/home'],
    ['leads a signed-in user home from another page', signedIn, '/login/link', '/home'],
    ['lets the start-up open it to sign out a sign-in of an earlier installation', signedIn, '/', undefined],
    ['lets a visitor in', () => {}, undefined, undefined],
  ])('%s', async (_name, prepare, from, answer) => {
    setUp(prepare);
    // Without "from" there is no current route, as when a page is opened by its address; "/"
    // stands for the start-up.
    vi.spyOn(Modular.to, 'current', 'get').mockReturnValue(from ? ({ path: from } as StackEntry) : undefined);
    expect(homeWhenSignedIn()).toBe(answer);
  });
});
