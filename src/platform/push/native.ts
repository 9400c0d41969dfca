import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { PushService } from './types';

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
  };
}
