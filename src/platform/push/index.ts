import { settings } from '../settings';
import { isNative } from '../device';
import { exposeForTests } from '../expose-for-tests';
import { LocalPushService } from './local';
import type { PushService } from './types';

export { LocalPushService } from './local';
export type { PushService } from './types';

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
