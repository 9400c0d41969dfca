/** The system's launch screen (the native splash), kept up until the app's first page has painted. */
export interface LaunchScreen {
  hide(): Promise<void>;
}
