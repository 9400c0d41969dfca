import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { AnalyticsClient } from './types';

// On a phone the native SDK sends the events: the browser SDK in the web view
// depends on cookies that the iOS web view does not keep.
export class NativeAnalyticsClient implements AnalyticsClient {
  setUserId(id: string | null) {
    return FirebaseAnalytics.setUserId({ userId: id });
  }
  setUserProperty(name: string, value: string | null) {
    return FirebaseAnalytics.setUserProperty({ key: name, value });
  }
  logLogin(method?: string) {
    return FirebaseAnalytics.logEvent({ name: 'login', params: method === undefined ? {} : { method } });
  }
  logSignUp(method: string) {
    return FirebaseAnalytics.logEvent({ name: 'sign_up', params: { method } });
  }
  logShare(contentType: string, itemId: string, method: string) {
    return FirebaseAnalytics.logEvent({
      name: 'share',
      params: { content_type: contentType, item_id: itemId, method },
    });
  }
  setCurrentScreen(name: string) {
    return FirebaseAnalytics.setCurrentScreen({ screenName: name, screenClassOverride: name });
  }
}
