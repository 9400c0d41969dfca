import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { ionicComponentsPerModule } from './tools/vite-ionic-components';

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
// @ionic/react builds its wrappers and component classes at module level; marked
// pure, the ones the app never renders (tabs, back button, nav…) can be dropped.
function markPure(code: string): string {
  return code
    .replace(/^(const Ion\w+ = )(createForwardRef|createReactComponent|React\.memo)\(/gm, '$1/*@__PURE__*/ $2(')
    .replace(/^class (Ion\w+) (extends React\.(?:Pure)?Component \{\n[\s\S]*?\n)\}$/gm, 'const $1 = /*@__PURE__*/ (() => class $1 $2})();');
}

function ionicTreeShaking(): Plugin {
  const ionicModule = /[\\/]node_modules[\\/](@ionic[\\/](core|react)|@stencil[\\/]react-output-target|ionicons)[\\/]/;
  return {
    name: 'ravelto-ionic-tree-shaking',
    apply: 'build',
    transform: {
      filter: { id: ionicModule },
      handler(code, id) {
        if (/\.css$/.test(id)) return null;
        // Wrappers built at module level without a purity mark would stay even when unused.
        const marked = /[\\/]@ionic[\\/]react[\\/]/.test(id) ? markPure(code) : code;
        return { code: marked, map: null, moduleSideEffects: false };
      },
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
