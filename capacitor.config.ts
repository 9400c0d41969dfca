import type { CapacitorConfig } from '@capacitor/cli';

// Native packaging: `npm run build`, then `npx cap add android|ios` and `npx cap sync`
// on a machine with the platform's SDK. The native sign-in kit only fetches provider
// tokens; the web SDK signs in with them.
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
  },
};

export default config;
