/*
 * Provides push messages in a browser through the Firebase web SDK. Permission, token and
 * foreground messages all go through one helper that checks for support and creates the messaging
 * client on first need. A failure there rejects the permission and token calls, but leaves a
 * foreground listener silently unattached.
 */
import { getMessaging, getToken, isSupported, onMessage, type Messaging } from 'firebase/messaging';
import { firebaseApp } from '../firebase';
import { settings } from '../settings';
import type { PushListener, PushService } from './types';

export async function createWebPushService(): Promise<PushService> {
  let messaging: Messaging | undefined;
  const client = async () => {
    if (!(await isSupported())) throw new Error('Este navegador não recebe notificações.');
    messaging ??= getMessaging(firebaseApp());
    return messaging;
  };
  return {
    async requestPermission() {
      // Checked before the prompt, so a browser without support rejects here and the user is not
      // asked.
      await client();
      return (await Notification.requestPermission()) === 'granted';
    },
    async getToken() {
      // Asking for a token would open the permission prompt again; only the start-up asks.
      if (Notification.permission !== 'granted') throw new Error('Notificações não permitidas.');
      // An unset key reads as an empty string; `|| undefined` passes it on as not given.
      const token = await getToken(await client(), { vapidKey: settings.firebase.vapidKey || undefined });
      return token || null;
    },
    // In a browser a tapped notification opens the app's address: no message reaches the page.
    getInitialMessage: () => Promise.resolve(null),
    onForegroundMessage: (listener: PushListener) => {
      let stop: (() => void) | undefined;
      let stopped = false;
      void client()
        .then((messaging) => {
          // An unsubscribe may come while the client is still loading, when `stop` is not set yet;
          // the flag then keeps the listener from being attached at all.
          if (stopped) return;
          stop = onMessage(messaging, (payload) =>
            listener({ notification: payload.notification ?? null, data: { ...(payload.data ?? {}) } }),
          );
        })
        .catch(() => undefined);
      return () => {
        stopped = true;
        stop?.();
      };
    },
    onMessageOpenedApp: () => () => undefined,
  };
}
