import type { PushService } from './types';

/** Answers a fixed token and records what it was asked (see `window.__ravelto.push`). */
export class LocalPushService implements PushService {
  readonly calls: ('requestPermission' | 'getToken')[] = [];
  /** What `getToken` answers; an Error makes it fail. */
  answer: string | null | Error = 'local-fcm-token-0000-1111-2222-3333';

  requestPermission() {
    this.calls.push('requestPermission');
    return Promise.resolve(true);
  }

  getToken() {
    this.calls.push('getToken');
    const answer = this.answer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
