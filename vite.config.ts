import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import {
  buildSettingProblems,
  chunksWithDevPages,
  contentSecurityPolicy,
  foreignImplementations,
  isProductionMode,
  platformImplementations,
  type BuildEnv,
} from './tools/build-settings';
import { ionicComponentsPerModule, ionicTreeShaking, mobxUtilsTreeShaking } from './tools/vite-ionic-components';
import { ioniconsPerIcon } from './tools/vite-ionicons-per-icon';
import { routePreload } from './tools/vite-route-preload';
import { iconFontSubset } from './tools/vite-icon-font-subset';
import { textFontSubset } from './tools/vite-text-font-subset';

const cspPlaceholder = '__RAVELTO_CONTENT_SECURITY_POLICY__';

// Stops a build whose settings are missing or meant for the stand-ins only, or a production
// build that carries the development pages or another platform's implementations, and writes
// the Content-Security-Policy for the services the settings name into index.html.
function checkSettings(mode: string): Plugin {
  let env: BuildEnv = {};
  let production = false;
  let platform: ReturnType<typeof platformImplementations> = 'web';
  return {
    name: 'ravelto-settings',
    config(config, { command }) {
      production = command === 'build' && isProductionMode(mode);
      const envDir = path.resolve(config.root ?? process.cwd(), config.envDir || '');
      platform = platformImplementations({ ...loadEnv(mode, envDir, 'VITE_'), ...process.env });
      return {
        define: {
          // The app's settings read it: a production build logs warnings and errors only.
          'import.meta.env.RAVELTO_PRODUCTION_BUILD': JSON.stringify(String(production)),
          // src/platform/*/index.ts pick the implementations by it, as a literal the bundler folds.
          'import.meta.env.RAVELTO_PLATFORM': JSON.stringify(platform),
        },
      };
    },
    configResolved(config) {
      env = { ...loadEnv(mode, config.envDir || process.cwd(), 'VITE_'), ...process.env };
      if (config.command !== 'build') return;
      const problems = buildSettingProblems(mode, env);
      if (problems.length > 0) throw new Error(problems.join('\n'));
    },
    generateBundle(_, bundle) {
      if (!production) return;
      const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
      const carrying = chunksWithDevPages(chunks);
      if (carrying.length > 0) this.error(`The development pages are in this production build: ${carrying.join(', ')}`);
      const foreign = foreignImplementations(platform, chunks);
      if (foreign.length > 0) this.error(`This ${platform} build carries other implementations: ${foreign.join(', ')}`);
    },
    transformIndexHtml(html, context) {
      // The dev server injects inline scripts and talks over a socket; only builds carry the policy.
      if (context.server) return html.replace(/^\s*<meta http-equiv="Content-Security-Policy"[^>]*>\n/m, '');
      if (!html.includes(cspPlaceholder)) throw new Error(`index.html lost its ${cspPlaceholder} placeholder`);
      const policy = contentSecurityPolicy(env).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
      return html.replace(cspPlaceholder, policy);
    },
  };
}

// The built app, the dev server and the unit tests run on Preact's React-compatible core:
// React DOM alone is half of what a phone may load before the first screen.
export const preactInPlaceOfReact = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
];

// The page after the splash, mostly: its code loads beside the first chunk.
const loginPagePreload = () => routePreload(['src/app/modules/login/login-module.ts']);

export default defineConfig(({ command, mode }) => ({
  resolve: { alias: preactInPlaceOfReact },
  plugins: [
    ionicComponentsPerModule(),
    ioniconsPerIcon(),
    // React's fast refresh cannot refresh Preact's views: the dev server reloads the page instead.
    command === 'build' && react(),
    checkSettings(mode),
    ionicTreeShaking(),
    mobxUtilsTreeShaking(),
    loginPagePreload(),
    iconFontSubset(fileURLToPath(new URL('./src', import.meta.url))),
    textFontSubset(fileURLToPath(new URL('./src', import.meta.url))),
  ],
  // A component's class names are scoped to its sheet: the hash is of the sheet's path and the
  // name, so two components can never share a class.
  css: { modules: { generateScopedName: '_[local]_[hash:base64:5]' } },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
  },
}));
