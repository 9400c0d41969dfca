import { whenIdle } from '../idle';
import { exposeForTests } from '../expose-for-tests';
import { LocalPushService } from './local';
import type { PushListener, PushMessage, PushService } from './types';

export { LocalPushService } from './local';
export type { PushListener, PushMessage, PushService } from './types';

// The SDK or plugin is loaded by the first call, so it stays out of the first bundle, and not
// before the screen is drawn and the browser idle: the first frame does not wait for it.
function lazyService(load: () => Promise<PushService>): PushService {
  let loading: Promise<PushService> | undefined;
  const service = () => {
    loading ??= new Promise<void>((resolve) => whenIdle(resolve)).then(load).catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  // Listeners wait for the SDK; an unsubscribe before it loaded still takes effect.
  const subscribe = (pick: (loaded: PushService) => PushService['onForegroundMessage']) => (listener: PushListener) => {
    let stop: (() => void) | undefined;
    let stopped = false;
    void service()
      .then((loaded) => {
        if (!stopped) stop = pick(loaded).call(loaded, listener);
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      stop?.();
    };
  };
  return {
    requestPermission: async () => (await service()).requestPermission(),
    getToken: async () => (await service()).getToken(),
    getInitialMessage: async () => (await service()).getInitialMessage(),
    onForegroundMessage: subscribe((loaded) => loaded.onForegroundMessage),
    onMessageOpenedApp: subscribe((loaded) => loaded.onMessageOpenedApp),
  };
}

let instance: PushService | undefined;

export function pushService(): PushService {
  if (!instance) {
    if (import.meta.env.RAVELTO_PLATFORM === 'local') {
      const local = new LocalPushService();
      const holder =
        typeof window === 'undefined'
          ? undefined
          : (window as unknown as { __ravelto?: { pushLaunch?: PushMessage } }).__ravelto;
      local.launchMessage = holder?.pushLaunch ?? null;
      exposeForTests('push', local);
      instance = local;
    } else if (import.meta.env.RAVELTO_PLATFORM === 'native') {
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
