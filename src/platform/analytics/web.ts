/*
 * Sends analytics through the browser SDK, translating each call into the event and parameter
 * names the SDK takes. The methods share one SDK instance and resolve without waiting for
 * delivery.
 */
import { getAnalytics, logEvent, setUserId, setUserProperties, type Analytics } from 'firebase/analytics';
import { firebaseApp } from '../firebase';
import type { AnalyticsClient } from './types';

/** The browser SDK, for builds that run in a browser. */
export class WebAnalyticsClient implements AnalyticsClient {
  /**
   * Obtained during construction, so a failure here surfaces from `new`, before any method can
   * run.
   */
  private readonly analytics: Analytics = getAnalytics(firebaseApp());

  async setUserId(id: string | null) {
    setUserId(this.analytics, id);
  }
  async setUserProperty(name: string, value: string | null) {
    // The name becomes the key: ('Token_FCM', 'token-1') is sent as { Token_FCM: 'token-1' }.
    setUserProperties(this.analytics, { [name]: value });
  }
  async logLogin(method?: string) {
    logEvent(this.analytics, 'login', method === undefined ? {} : { method });
  }
  async logSignUp(method: string) {
    logEvent(this.analytics, 'sign_up', { method });
  }
  async logShare(contentType: string, itemId: string, method: string) {
    logEvent(this.analytics, 'share', { content_type: contentType, item_id: itemId, method });
  }
  async setCurrentScreen(name: string) {
    logEvent(this.analytics, 'screen_view', { firebase_screen: name, firebase_screen_class: name });
  }
}
