import { settings } from '../settings';
import { logger } from '../logger';

/** The cloud analytics service, as the app uses it. */
export interface AnalyticsClient {
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  /** Without a method the event carries no "method" parameter. */
  logLogin(method?: string): Promise<void>;
  logSignUp(method: string): Promise<void>;
  logShare(contentType: string, itemId: string, method: string): Promise<void>;
  setCurrentScreen(name: string): Promise<void>;
}

export type AnalyticsEvent =
  | { kind: 'userId'; id: string | null }
  | { kind: 'userProperty'; name: string; value: string | null }
  | { kind: 'login'; method?: string }
  | { kind: 'sign_up'; method: string }
  | { kind: 'share'; contentType: string; itemId: string; method: string }
  | { kind: 'screen'; name: string };

/** Records what it was asked, for the dev server and the tests (see `window.__ravelto.analytics`). */
export class LocalAnalyticsClient implements AnalyticsClient {
  readonly events: AnalyticsEvent[] = [];
  private record(event: AnalyticsEvent) {
    this.events.push(event);
    return Promise.resolve();
  }
  setUserId(id: string | null) {
    return this.record({ kind: 'userId', id });
  }
  setUserProperty(name: string, value: string | null) {
    return this.record({ kind: 'userProperty', name, value });
  }
  logLogin(method?: string) {
    return this.record(method === undefined ? { kind: 'login' } : { kind: 'login', method });
  }
  logSignUp(method: string) {
    return this.record({ kind: 'sign_up', method });
  }
  logShare(contentType: string, itemId: string, method: string) {
    return this.record({ kind: 'share', contentType, itemId, method });
  }
  setCurrentScreen(name: string) {
    return this.record({ kind: 'screen', name });
  }
}

let instance: AnalyticsClient | undefined;

/** The analytics client; the Firebase one loads its SDK on first use. */
export function analyticsClient(): AnalyticsClient {
  if (!instance) {
    if (settings.useLocalServices) {
      const local = new LocalAnalyticsClient();
      exposeForTests('analytics', local);
      instance = local;
    } else {
      instance = lazyClient(() => import('./firebase').then((m) => m.createFirebaseAnalyticsClient()));
    }
  }
  return instance;
}

export function setAnalyticsClientForTesting(client: AnalyticsClient | undefined) {
  instance = client;
}

// Loads the real client's code on the first call, so analytics stays out of the first bundle.
function lazyClient(load: () => Promise<AnalyticsClient>): AnalyticsClient {
  let loading: Promise<AnalyticsClient> | undefined;
  const call =
    <K extends keyof AnalyticsClient>(method: K) =>
    async (...args: Parameters<AnalyticsClient[K]>) => {
      try {
        loading ??= load();
        const client = await loading;
        await (client[method] as (...a: Parameters<AnalyticsClient[K]>) => Promise<void>)(...args);
      } catch (error) {
        logger.error('Analytics call failed', { method, error });
      }
    };
  return {
    setUserId: call('setUserId'),
    setUserProperty: call('setUserProperty'),
    logLogin: call('logLogin'),
    logSignUp: call('logSignUp'),
    logShare: call('logShare'),
    setCurrentScreen: call('setCurrentScreen'),
  };
}

/** Local stand-ins hang off `window.__ravelto` so end-to-end tests can read what they recorded. */
export function exposeForTests(name: string, value: unknown) {
  if (typeof window === 'undefined') return;
  const holder = window as unknown as { __ravelto?: Record<string, unknown> };
  holder.__ravelto ??= {};
  holder.__ravelto[name] = value;
}
