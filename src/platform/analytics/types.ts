/** The cloud analytics service, as the app uses it. */
export interface AnalyticsClient {
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  /** Without a method the event carries no "method" parameter. */
  logLogin(method?: string): Promise<void>;
  logSignUp(method: string): Promise<void>;
  logShare(contentType: string, itemId: string, method: string): Promise<void>;
  setCurrentScreen(name: string): Promise<void>;
}

export type AnalyticsEvent =
  | { kind: 'userId'; id: string | null }
  | { kind: 'userProperty'; name: string; value: string | null }
  | { kind: 'login'; method?: string }
  | { kind: 'sign_up'; method: string }
  | { kind: 'share'; contentType: string; itemId: string; method: string }
  | { kind: 'screen'; name: string };
