/** The cloud messaging service (Firebase Cloud Messaging), as the app uses it. */
export interface PushService {
  /** Asks to show notifications with alerts, badges and sounds; answers whether they are allowed. */
  requestPermission(): Promise<boolean>;
  /** The device's token for push messages, or null when the service has none. */
  getToken(): Promise<string | null>;
}
