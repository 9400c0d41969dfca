import { whenIdle } from '../idle';
import { logger } from '../logger';
import type { AnalyticsClient } from './types';

// Loads the real client's code on the first call, so analytics stays out of the
// first bundle, and not before the screen is drawn and the browser idle: nothing on screen
// waits for it. Calls keep their order. A failed call is logged: nobody waits for analytics.
export function lazyClient(load: () => Promise<AnalyticsClient>): AnalyticsClient {
  let loading: Promise<AnalyticsClient> | undefined;
  const call =
    <K extends keyof AnalyticsClient>(method: K) =>
    async (...args: Parameters<AnalyticsClient[K]>) => {
      try {
        loading ??= new Promise<void>((resolve) => whenIdle(resolve)).then(load);
        const client = await loading;
        await (client[method] as (...a: Parameters<AnalyticsClient[K]>) => Promise<void>)(...args);
      } catch (error) {
        logger.error('Failed to call analytics', { method, error });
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
