import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { ionicComponentsPerModule, ionicTreeShaking } from './tools/vite-ionic-components';

// Settings every build must have; see .env.example.
const requiredSettings = [
  'VITE_SITE_URL',
  'VITE_WS_TOKEN',
  'VITE_TRANSLATE_HOST',
  'VITE_TRANSLATE_KEY',
  'VITE_CONTACT_EMAIL',
  'VITE_CONNECTION_TEST_URL',
  'VITE_MAP_SEARCH_URL',
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_AUTH_DOMAIN',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_APP_ID',
];

function checkSettings(mode: string): Plugin {
  return {
    name: 'ravelto-settings',
    apply: 'build',
    configResolved(config) {
      const env = { ...loadEnv(mode, config.envDir || process.cwd(), 'VITE_'), ...process.env };
      const missing = requiredSettings.filter((key) => !env[key]);
      if (missing.length > 0) {
        throw new Error(
          `Missing build settings: ${missing.join(', ')}. ` +
            'Set them in the environment (see .env.example), or build with --mode standalone for the local stand-ins.',
        );
      }
    },
  };
}

// The built app runs on Preact's React-compatible core: React DOM alone is half
// of what a phone may load before the first screen. Unit tests run on React.
const preactInPlaceOfReact = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
];

export default defineConfig(({ command, mode }) => ({
  resolve: { alias: command === 'build' ? preactInPlaceOfReact : [] },
  plugins: [ionicComponentsPerModule(), react(), checkSettings(mode), ionicTreeShaking()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
  },
}));
