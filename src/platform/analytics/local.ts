/*
 * Keeps analytics calls in memory instead of sending them. Each method turns its arguments into
 * one tagged event and hands it to `record`, which appends to `events` in call order; nothing here
 * empties the list.
 */
import type { AnalyticsClient, AnalyticsEvent } from './types';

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
    // `logLogin()` records `{ kind: 'login' }` with no `method` key, matching the clients that
    // send.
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
