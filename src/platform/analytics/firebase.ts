/*
 * Builds an analytics client over the browser SDK, with one SDK instance obtained at creation and
 * shared by its methods. The SDK calls return nothing to wait for, so each promise resolves once
 * the call is handed over, not once the data is sent.
 */
import { getAnalytics, logEvent, setUserId, setUserProperties } from 'firebase/analytics';
import type { AnalyticsClient } from './index';
import { firebaseApp } from '../firebase';

export function createFirebaseAnalyticsClient(): AnalyticsClient {
  const analytics = getAnalytics(firebaseApp());
  return {
    async setUserId(id) {
      setUserId(analytics, id);
    },
    async setUserProperty(name, value) {
      setUserProperties(analytics, { [name]: value });
    },
    async logLogin(method) {
      // Without a method the parameters are `{}`, not a `method` key holding undefined.
      logEvent(analytics, 'login', method === undefined ? {} : { method });
    },
    async logSignUp(method) {
      logEvent(analytics, 'sign_up', { method });
    },
    async logShare(contentType, itemId, method) {
      logEvent(analytics, 'share', { content_type: contentType, item_id: itemId, method });
    },
    async setCurrentScreen(name) {
      logEvent(analytics, 'screen_view', { firebase_screen: name, firebase_screen_class: name });
    },
  };
}
