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
