/*
 * Chooses one analytics client by the RAVELTO_PLATFORM setting on first request and keeps it in a
 * module variable, so later callers share it. Only the local client is built at once; the other
 * two go behind `lazyClient`, which imports their code when a method is first called.
 */
import { exposeForTests } from '../expose-for-tests';
import { lazyClient } from './lazy';
import { LocalAnalyticsClient } from './local';
import type { AnalyticsClient } from './types';

export type { AnalyticsClient, AnalyticsEvent } from './types';
export { LocalAnalyticsClient } from './local';

let instance: AnalyticsClient | undefined;

/** The analytics client: the native SDK on a phone, the browser SDK elsewhere, loaded on first use. */
export function analyticsClient(): AnalyticsClient {
  if (!instance) {
    if (import.meta.env.RAVELTO_PLATFORM === 'local') {
      const local = new LocalAnalyticsClient();
      exposeForTests('analytics', local);
      instance = local;
    } else if (import.meta.env.RAVELTO_PLATFORM === 'native') {
      instance = lazyClient(() => import('./native').then((m) => new m.NativeAnalyticsClient()));
    } else {
      instance = lazyClient(() => import('./web').then((m) => new m.WebAnalyticsClient()));
    }
  }
  return instance;
}

/**
 * Passing undefined makes the next `analyticsClient()` choose afresh.
 */
export function setAnalyticsClientForTesting(client: AnalyticsClient | undefined) {
  instance = client;
}
