/*
 * Adapts the Firebase Messaging plugin to the app's push interface. Permission and token requests
 * await the plugin and reduce its answer to a boolean or a string, while both subscriptions share
 * one helper that converts a notification before the listener sees it. No state is kept between
 * calls.
 */
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { Notification } from '@capacitor-firebase/messaging';
import type { PushListener, PushMessage, PushService } from './types';

/**
 * A missing title or body becomes null, and data that is not an object becomes `{}`, so listeners
 * can look up keys without a check.
 */
function messageOf(notification: Notification): PushMessage {
  const data =
    notification.data && typeof notification.data === 'object' ? (notification.data as Record<string, unknown>) : {};
  return { notification: { title: notification.title ?? null, body: notification.body ?? null }, data: { ...data } };
}

function listen(event: 'notificationReceived' | 'notificationActionPerformed', listener: PushListener): () => void {
  const handle =
    event === 'notificationReceived'
      ? FirebaseMessaging.addListener(event, ({ notification }) => listener(messageOf(notification)))
      : FirebaseMessaging.addListener(event, ({ notification }) => listener(messageOf(notification)));
  // `addListener` answers a promise, so removal waits for it: an unsubscribe called before the
  // registration is done still takes effect afterwards.
  return () => void handle.then((registered) => registered.remove());
}

export function createNativePushService(): PushService {
  return {
    async requestPermission() {
      const status = await FirebaseMessaging.requestPermissions();
      return status.receive === 'granted';
    },
    async getToken() {
      const { token } = await FirebaseMessaging.getToken();
      return token || null;
    },
    // The plugin hands a launching notification to the tap listener once it is added.
    getInitialMessage: () => Promise.resolve(null),
    onForegroundMessage: (listener) => listen('notificationReceived', listener),
    onMessageOpenedApp: (listener) => listen('notificationActionPerformed', listener),
  };
}
