/*
 * Checks the three answers of requireUser: undefined lets the route open, and a path redirects to
 * it.
 */
import { setAuthServiceForTesting } from '../../../platform/auth';
import { FakeAuthService } from '../../../platform/auth/testing';
import { requireUser } from './route-guards';
import { authBinds, fakeWebServiceClient, initTestModule } from './testing';

/**
 * prepare runs first, so accounts and planned failures are in place before anything reads the
 * service. The fake is installed globally as well as bound in the module, because whenAuthReady
 * takes no service as an argument.
 */
function setUp(prepare: (auth: FakeAuthService) => void) {
  const auth = new FakeAuthService();
  prepare(auth);
  setAuthServiceForTesting(auth);
  initTestModule(authBinds(auth, fakeWebServiceClient().client));
}

// Removes the global fake so it cannot leak into later tests.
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
