import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    globals: true,
    // Unit tests see the local stand-in settings, as `npm start` does.
    env: loadEnv('standalone', process.cwd(), 'VITE_'),
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: [/@ionic/, /ionicons/, /@stencil/] } },
    testTimeout: 15000,
    restoreMocks: true,
  },
});
