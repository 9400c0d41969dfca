// Lint for the whole repository; `npm test` runs it and fails on an error.
import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { cssModulesPlugin } from './tools/eslint-css-modules.js';

export default defineConfig(
  globalIgnores(['dist/', 'dist-*/', 'test-results/', 'playwright-report/', 'coverage/', 'android/', 'ios/']),
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['devserver/**', 'e2e/**', 'scripts/**', 'tools/**', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/test/**'],
    languageOptions: { globals: { ...globals.vitest } },
    // Tests read the stand-ins' JSON answers as they come.
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // Its page functions run in the browser.
    files: ['scripts/bench*.mjs', 'scripts/first-screen-probe.mjs'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    // A component's styles are a CSS module, so no two screens can share a class; the entry point
    // alone imports the global sheets, which are these.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { ravelto: cssModulesPlugin },
    rules: {
      'ravelto/css-modules': [
        'error',
        { entry: 'src/main.tsx', globalSheets: ['src/app/theme.css', 'src/app/global.css'] },
      ],
    },
  },
  {
    rules: {
      // `_name` marks a parameter a signature needs and the body does not.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
);
