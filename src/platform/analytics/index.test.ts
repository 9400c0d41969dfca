import { analyticsClient, LocalAnalyticsClient, setAnalyticsClientForTesting, type AnalyticsClient } from './index';

const where = vi.hoisted(() => ({ native: false, local: false }));
const calls = vi.hoisted(() => [] as unknown[][]);

vi.mock('../device', () => ({ isNative: () => where.native }));
vi.mock('../settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../settings')>();
  return {
    ...actual,
    settings: {
      ...actual.settings,
      get useLocalServices() {
        return where.local;
      },
    },
  };
});
vi.mock('../firebase', () => ({ firebaseApp: () => ({ name: 'app' }) }));
vi.mock('firebase/analytics', () => ({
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
  calls.length = 0;
  setAnalyticsClientForTesting(undefined);
});

afterAll(() => {
  setAnalyticsClientForTesting(undefined);
});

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
  it('sends through the native plugin on a phone, never the browser SDK', async () => {
    where.native = true;
    where.local = false;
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

  it('sends through the browser SDK in a browser', async () => {
    where.native = false;
    where.local = false;
    await useEveryCall(analyticsClient());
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

  it.each([true, false])('uses the local stand-in with the local services (phone: %s)', async (native) => {
    where.native = native;
    where.local = true;
    const client = analyticsClient();
    await client.logLogin('Email');
    expect(client).toBeInstanceOf(LocalAnalyticsClient);
    expect((client as LocalAnalyticsClient).events).toEqual([{ kind: 'login', method: 'Email' }]);
    expect(calls).toEqual([]);
  });
});
