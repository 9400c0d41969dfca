import type { PushListener, PushMessage, PushService } from './types';

/**
 * Answers a fixed token and records what it was asked (see `window.__ravelto.push`). The dev
 * server and the tests deliver messages with `deliver` and `open`, and set `launchMessage`
 * (or `window.__ravelto.pushLaunch` before the app starts) for a message that launched the app.
 */
export class LocalPushService implements PushService {
  readonly calls: (
    'requestPermission' | 'getToken' | 'getInitialMessage' | 'onForegroundMessage' | 'onMessageOpenedApp'
  )[] = [];
  /** What `getToken` answers; an Error makes it fail. */
  answer: string | null | Error = 'local-fcm-token-0000-1111-2222-3333';
  launchMessage: PushMessage | null = null;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();

  requestPermission() {
    this.calls.push('requestPermission');
    return Promise.resolve(true);
  }

  getToken() {
    this.calls.push('getToken');
    const answer = this.answer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  getInitialMessage() {
    this.calls.push('getInitialMessage');
    const message = this.launchMessage;
    this.launchMessage = null;
    return Promise.resolve(message);
  }

  onForegroundMessage(listener: PushListener) {
    this.calls.push('onForegroundMessage');
    this.foreground.add(listener);
    return () => void this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener) {
    this.calls.push('onMessageOpenedApp');
    this.opened.add(listener);
    return () => void this.opened.delete(listener);
  }

  /** A message that arrives while the app is in front. */
  deliver(message: PushMessage) {
    for (const listener of this.foreground) listener(message);
  }

  /** A message whose notification the user tapped. */
  open(message: PushMessage) {
    for (const listener of this.opened) listener(message);
  }
}
