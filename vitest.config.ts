import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { preactInPlaceOfReact } from './vite.config';

export default defineConfig({
  plugins: [react()],
  // Tests run on the runtime the build ships (Preact), and take @lit/react's browser
  // build where there is a DOM (see src/test/lit-react.ts).
  resolve: {
    alias: [
      ...preactInPlaceOfReact,
      { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
      // its ESM build, whose imports of React the aliases above can reach
      {
        find: /^@testing-library\/react$/,
        replacement: path.resolve('node_modules/@testing-library/react/dist/@testing-library/react.esm.js'),
      },
      { find: /^mobx-react-lite$/, replacement: 'mobx-react-lite/es/index.js' },
      // their ESM builds: the packages' main files are CommonJS that require React itself
      { find: /^react-router(-dom)?$/, replacement: 'react-router$1/dist/index.js' },
      { find: /^react-zoom-pan-pinch$/, replacement: 'react-zoom-pan-pinch/dist/index.esm.js' },
      { find: /^use-sync-external-store\/shim(\/index\.js)?$/, replacement: 'preact/compat' },
      { find: /^@lit\/react$/, replacement: path.resolve('src/test/lit-react.ts') },
    ],
  },
  test: {
    environment: 'jsdom',
    globals: true,
    // Unit tests see the local stand-in settings, as `npm start` does.
    env: { ...loadEnv('standalone', process.cwd(), 'VITE_'), RAVELTO_PLATFORM: 'local' },
    setupFiles: ['./src/test/setup.ts'],
    // Components' CSS modules are built as the app builds them, so their class names exist
    // (a name the sheet lacks is undefined) and their rules apply; global sheets stay empty.
    css: { include: [/\.module\.css$/], modules: { classNameStrategy: 'stable' } },
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts', 'tools/**/*.test.ts'],
    // Every package that imports React goes through the aliases above.
    server: {
      deps: {
        inline: [
          /@ionic/,
          /ionicons/,
          /@stencil/,
          /@lit\/react/,
          /@testing-library\/react/,
          /mobx-react-lite/,
          /react-router/,
          /html-react-parser/,
          /use-sync-external-store/,
          /react-zoom-pan-pinch/,
        ],
      },
    },
    testTimeout: 15000,
    restoreMocks: true,
  },
});
