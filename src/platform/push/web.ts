import { getMessaging, getToken, isSupported, type Messaging } from 'firebase/messaging';
import { firebaseApp } from '../firebase';
import { settings } from '../settings';
import type { PushService } from './types';

export async function createWebPushService(): Promise<PushService> {
  let messaging: Messaging | undefined;
  const client = async () => {
    if (!(await isSupported())) throw new Error('Este navegador não recebe notificações.');
    messaging ??= getMessaging(firebaseApp());
    return messaging;
  };
  return {
    async requestPermission() {
      await client();
      return (await Notification.requestPermission()) === 'granted';
    },
    async getToken() {
      // Asking for a token would open the permission prompt again; only the start-up asks.
      if (Notification.permission !== 'granted') throw new Error('Notificações não permitidas.');
      const token = await getToken(await client(), { vapidKey: settings.firebase.vapidKey || undefined });
      return token || null;
    },
  };
}
