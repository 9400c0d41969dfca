import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import path from 'node:path';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  // Tests take @lit/react's browser build where there is a DOM (see src/test/lit-react.ts).
  resolve: {
    alias: [{ find: /^@lit\/react$/, replacement: path.resolve('src/test/lit-react.ts') }],
  },
  test: {
    environment: 'jsdom',
    globals: true,
    // Unit tests see the local stand-in settings, as `npm start` does.
    env: loadEnv('standalone', process.cwd(), 'VITE_'),
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts', 'tools/**/*.test.ts'],
    server: { deps: { inline: [/@ionic/, /ionicons/, /@stencil/] } },
    testTimeout: 15000,
    restoreMocks: true,
  },
});
