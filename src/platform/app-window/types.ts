/** The app's own window, as the system shows it. */
export interface AppWindow {
  /** Sends the app to the background, as the home button does; where the system has no such thing, nothing. */
  minimize(): Promise<void>;
}
