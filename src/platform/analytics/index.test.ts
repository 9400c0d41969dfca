/*
 * Checks which backend `analyticsClient` picks for each RAVELTO_PLATFORM value and what that
 * backend receives. The browser SDK and the native plugin are both replaced by fakes that write to
 * one `calls` array, labelled 'sdk.' or 'plugin.'. Comparing the whole array therefore proves the
 * order and arguments, and also that the other backend was not touched.
 */
import { analyticsClient, LocalAnalyticsClient, setAnalyticsClientForTesting, type AnalyticsClient } from './index';

/**
 * `vi.mock` factories are moved above the imports, so the array they close over has to be hoisted
 * with them.
 */
const calls = vi.hoisted(() => [] as unknown[][]);

vi.mock('../firebase', () => ({ firebaseApp: () => ({ name: 'app' }) }));
vi.mock('firebase/analytics', () => ({
  // The string plays the analytics instance and reappears as the first argument of each recorded
  // SDK call.
  getAnalytics: () => 'sdk',
  setUserId: (...args: unknown[]) => calls.push(['sdk.setUserId', ...args]),
  setUserProperties: (...args: unknown[]) => calls.push(['sdk.setUserProperties', ...args]),
  logEvent: (...args: unknown[]) => calls.push(['sdk.logEvent', ...args]),
}));
vi.mock('@capacitor-firebase/analytics', () => {
  const record =
    (method: string) =>
    async (...args: unknown[]) => {
      calls.push([`plugin.${method}`, ...args]);
    };
  return {
    FirebaseAnalytics: {
      setUserId: record('setUserId'),
      setUserProperty: record('setUserProperty'),
      logEvent: record('logEvent'),
      setCurrentScreen: record('setCurrentScreen'),
    },
  };
});

beforeEach(() => {
  // Emptied in place because the fakes hold this same array.
  calls.length = 0;
  setAnalyticsClientForTesting(undefined);
});

afterAll(() => {
  setAnalyticsClientForTesting(undefined);
  vi.unstubAllEnvs();
});

/**
 * Each call is awaited so the records keep this order. `logLogin` runs with and without a method
 * to cover the optional argument.
 */
async function useEveryCall(client: AnalyticsClient) {
  await client.setUserId('uid-1');
  await client.setUserProperty('Token_FCM', 'token-1');
  await client.logLogin('Email');
  await client.logLogin();
  await client.logSignUp('Google');
  await client.logShare('Imagem', '12', 'http://site/img/a.png');
  await client.setCurrentScreen('/home');
}

describe('analyticsClient', () => {
  // The build picks the implementation (RAVELTO_PLATFORM, a literal in the built code).
  it('sends through the native plugin in a phone build, never the browser SDK', async () => {
    // Stubbed before `analyticsClient()` is called, since the choice depends on it. The stub lasts
    // until the next test sets its own or `afterAll` clears it.
    vi.stubEnv('RAVELTO_PLATFORM', 'native');
    await useEveryCall(analyticsClient());
    expect(calls).toEqual([
      ['plugin.setUserId', { userId: 'uid-1' }],
      ['plugin.setUserProperty', { key: 'Token_FCM', value: 'token-1' }],
      ['plugin.logEvent', { name: 'login', params: { method: 'Email' } }],
      ['plugin.logEvent', { name: 'login', params: {} }],
      ['plugin.logEvent', { name: 'sign_up', params: { method: 'Google' } }],
      [
        'plugin.logEvent',
        { name: 'share', params: { content_type: 'Imagem', item_id: '12', method: 'http://site/img/a.png' } },
      ],
      ['plugin.setCurrentScreen', { screenName: '/home', screenClassOverride: '/home' }],
    ]);
  });

  it('sends through the browser SDK in a browser build', async () => {
    vi.stubEnv('RAVELTO_PLATFORM', 'web');
    await useEveryCall(analyticsClient());
    // The same calls take another shape here: a user property becomes an object keyed by its name,
    // and the current screen becomes a 'screen_view' event. `toEqual` ignores undefined keys, so
    // `{}` would also accept a method left undefined.
    expect(calls).toEqual([
      ['sdk.setUserId', 'sdk', 'uid-1'],
      ['sdk.setUserProperties', 'sdk', { Token_FCM: 'token-1' }],
      ['sdk.logEvent', 'sdk', 'login', { method: 'Email' }],
      ['sdk.logEvent', 'sdk', 'login', {}],
      ['sdk.logEvent', 'sdk', 'sign_up', { method: 'Google' }],
      ['sdk.logEvent', 'sdk', 'share', { content_type: 'Imagem', item_id: '12', method: 'http://site/img/a.png' }],
      ['sdk.logEvent', 'sdk', 'screen_view', { firebase_screen: '/home', firebase_screen_class: '/home' }],
    ]);
  });

  it('uses the local stand-in in a build for the local services', async () => {
    vi.stubEnv('RAVELTO_PLATFORM', 'local');
    const client = analyticsClient();
    await client.logLogin('Email');
    expect(client).toBeInstanceOf(LocalAnalyticsClient);
    expect((client as LocalAnalyticsClient).events).toEqual([{ kind: 'login', method: 'Email' }]);
    // Both fakes write here, so an empty array means neither backend was reached.
    expect(calls).toEqual([]);
  });
});
