import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// Settings every build must have; see .env.example.
const requiredSettings = [
  'VITE_SITE_URL',
  'VITE_WS_TOKEN',
  'VITE_TRANSLATE_HOST',
  'VITE_TRANSLATE_KEY',
  'VITE_SENDGRID_KEY',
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

// Ionic's packages are not marked side-effect free, so a plain build keeps every
// component. They only register custom elements when a React wrapper is used,
// so it is safe to let the bundler drop what nothing imports.
function ionicTreeShaking(): Plugin {
  const ionicModule = /[\\/]node_modules[\\/](@ionic[\\/](core|react)|@stencil[\\/]react-output-target|ionicons)[\\/]/;
  return {
    name: 'ravelto-ionic-tree-shaking',
    apply: 'build',
    transform: {
      filter: { id: ionicModule },
      handler(code, id) {
        if (/\.css$/.test(id)) return null;
        return { code, map: null, moduleSideEffects: false };
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), checkSettings(mode), ionicTreeShaking()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
  },
}));
