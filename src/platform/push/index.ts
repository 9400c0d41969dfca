import { settings } from '../settings';
import { isNative } from '../device';
import { exposeForTests } from '../analytics';

/** A push message as the app reads it: the notification's texts and the data map. */
export interface PushMessage {
  notification?: { title?: string | null; body?: string | null } | null;
  data: Record<string, unknown>;
}

export type PushListener = (message: PushMessage) => void;

/** The cloud messaging service (Firebase Cloud Messaging), as the app uses it. */
export interface PushService {
  /** Asks to show notifications with alerts, badges and sounds; answers whether they are allowed. */
  requestPermission(): Promise<boolean>;
  /** The device's token for push messages, or null when the service has none. */
  getToken(): Promise<string | null>;
  /** The message whose notification launched the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in front; answers the unsubscribe. */
  onForegroundMessage(listener: PushListener): () => void;
  /** Messages whose notification the user tapped while the app was in the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
}

/**
 * Answers a fixed token and records what it was asked (see `window.__ravelto.push`). The dev
 * server and the tests deliver messages with `deliver` and `open`, and set `launchMessage`
 * (or `window.__ravelto.pushLaunch` before the app starts) for a message that launched the app.
 */
export class LocalPushService implements PushService {
  readonly calls: ('requestPermission' | 'getToken' | 'getInitialMessage' | 'onForegroundMessage' | 'onMessageOpenedApp')[] = [];
  /** What `getToken` answers; an Error makes it fail. */
  answer: string | null | Error = 'local-fcm-token-0000-1111-2222-3333';
  launchMessage: PushMessage | null = null;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();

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
  // Listeners wait for the SDK; an unsubscribe before it loaded still takes effect.
  const subscribe = (pick: (loaded: PushService) => (listener: PushListener) => () => void) => (listener: PushListener) => {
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
    if (settings.useLocalServices) {
      const local = new LocalPushService();
      const holder = typeof window === 'undefined' ? undefined : (window as unknown as { __ravelto?: { pushLaunch?: PushMessage } }).__ravelto;
      local.launchMessage = holder?.pushLaunch ?? null;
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
