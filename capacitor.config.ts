/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor-firebase/messaging" />
import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

// The phone projects (android/, ios/) are synced by `npm run cap:sync`, which builds the app
// for phones and writes this install's settings into them (see README, "Native packaging").
// The native sign-in kit only fetches provider tokens; the web SDK signs in with them.
const config: CapacitorConfig = {
  appId: 'com.ravelto.app',
  appName: 'Ravelto',
  webDir: 'dist',
  plugins: {
    // On a phone, fetch and XHR (the web service, pictures, translation) go through the
    // native HTTP stack: the operators' servers need not answer the web view's cross-origin
    // pre-flights. A browser (npm start, the tests) keeps its own fetch.
    CapacitorHttp: { enabled: true },
    FirebaseAuthentication: { skipNativeAuth: true, providers: ['google.com', 'facebook.com', 'apple.com'] },
    // A message that arrives while the app is in front shows in the app's own dialog, as on
    // Android, not also as the system's banner.
    FirebaseMessaging: { presentationOptions: [] },
    // The splash page hides it once it shows something, so no blank page comes between them.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff' },
    // The keyboard makes the web view smaller (on Android through the window's insets), so the
    // page can scroll the field being typed into above it.
    Keyboard: { resize: KeyboardResize.Native, resizeOnFullScreen: false },
  },
};

export default config;
