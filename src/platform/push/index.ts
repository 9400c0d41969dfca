import { settings } from '../settings';
import { isNative } from '../device';
import { exposeForTests } from '../analytics';

/** The cloud messaging service (Firebase Cloud Messaging), as the app uses it. */
export interface PushService {
  /** Asks to show notifications with alerts, badges and sounds; answers whether they are allowed. */
  requestPermission(): Promise<boolean>;
  /** The device's token for push messages, or null when the service has none. */
  getToken(): Promise<string | null>;
}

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

// The SDK or plugin is loaded by the first call, so it stays out of the first bundle.
function lazyService(load: () => Promise<PushService>): PushService {
  let loading: Promise<PushService> | undefined;
  const service = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return {
    requestPermission: async () => (await service()).requestPermission(),
    getToken: async () => (await service()).getToken(),
  };
}

let instance: PushService | undefined;

export function pushService(): PushService {
  if (!instance) {
    if (settings.useLocalServices) {
      const local = new LocalPushService();
      exposeForTests('push', local);
      instance = local;
    } else if (isNative()) {
      instance = lazyService(() => import('./native').then((m) => m.createNativePushService()));
    } else {
      instance = lazyService(() => import('./web').then((m) => m.createWebPushService()));
    }
  }
  return instance;
}

export function setPushServiceForTesting(service: PushService | undefined) {
  instance = service;
}
