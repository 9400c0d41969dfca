// Lint for the whole repository; `npm test` runs it and fails on an error.
import fs from 'node:fs';
import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { cssModulesPlugin } from './tools/eslint-css-modules.js';

// The floors, lowest first: each imports only from those below it. The module system
// (src/modular) stands on the platform alone; helpers and the translations stand beside it.
const app = './src/app';
const appRoot = [`${app}/app-module.ts`, `${app}/app-widget.tsx`, `${app}/splash`];
// Every folder under modules is a feature, so a new one is walled in from its first file.
const features = fs
  .readdirSync(new URL('./src/app/modules', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const walls = [
  {
    target: './src/platform',
    from: ['./src/modular', './src/helpers', './src/velomira', app, './src/main.tsx'],
    message: 'The platform layer imports nothing of the app.',
  },
  {
    target: './src/modular',
    from: ['./src/helpers', './src/velomira', app, './src/main.tsx'],
    message: 'The module system stands on the platform alone: it imports nothing of the app.',
  },
  { target: './src/helpers', from: ['./src/velomira', app], message: 'Helpers sit below the app.' },
  { target: './src/velomira', from: [app], message: 'The translation package sits below the app.' },
  {
    target: `${app}/core`,
    from: [`${app}/shared`, `${app}/modules`, `${app}/shell`, ...appRoot],
    message: 'core is the ground floor of the app: it imports neither shared code nor a feature.',
  },
  {
    target: `${app}/shared`,
    from: [`${app}/modules`, ...appRoot],
    message: 'Shared code never imports a feature module; a feature hands it a port instead.',
  },
  {
    target: `${app}/modules`,
    from: appRoot,
    message: 'A feature module imports shared code, never the root module or its pages.',
  },
  {
    // One data path: only repositories read the web service's answers.
    target: [
      `${app}/modules/*/pages/**`,
      `${app}/modules/*/components/**`,
      `${app}/modules/*/controllers/**`,
      `${app}/shared/ui/**`,
      `${app}/shared/**/*.tsx`,
      `${app}/shared/**/*-store.ts`,
      `${app}/shared/**/*-controller.ts`,
    ],
    from: `${app}/core/web-service-repository.ts`,
    message:
      'Only repositories read the answer envelope: pages, components and stores get records or a WebServiceFailure.',
  },
  ...features.map((feature) => ({
    target: `${app}/modules/${feature}`,
    from: `${app}/modules`,
    except: [`./${feature}`],
    message: 'A feature module never imports another one; what two features share lives in shared.',
  })),
];

// What touches the device or a cloud service; the module system is apart.
const platformServices = [
  'analytics',
  'app-window',
  'auth',
  'box-store',
  'camera',
  'connection',
  'firebase',
  'http-cache',
  'keyboard',
  'launch-screen',
  'launcher',
  'mail',
  'orientation',
  'preferences',
  'push',
  'share',
  'system-bars',
];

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
    // The layer walls on the app's code (a test may reach across them to check a whole), and
    // no import circles anywhere.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: walls }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Stores and repositories are handed the navigator and the platform services by their binds,
    // so a test builds one with fakes; types and the services' error classes may still be imported.
    files: [
      'src/app/**/controllers/**/*.{ts,tsx}',
      'src/app/**/repositories/**/*.{ts,tsx}',
      'src/app/**/*-{controller,repository,store,service}.ts',
      'src/app/core/**/*.ts',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)modular(/|$)',
              allowTypeImports: true,
              message: 'A store or repository is handed its collaborators and the navigator port by its bind.',
            },
            {
              regex: `(^|/)platform/(${platformServices.join('|')})(/|$)`,
              allowTypeImports: true,
              allowImportNames: ['AuthServiceError', 'UnreachableError', 'signInLinkUrl', 'carriesSignInLink'],
              message: 'A store or repository is handed the platform service by its bind.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    // Test-only code stays out of what ships: the tests' helpers, the stand-ins, the fakes and the
    // local services. A platform's index.ts picks its local service for the dev server and the tests.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      'src/test/**',
      '**/testing.ts',
      'src/platform/*/index.ts',
      'src/platform/*/local.ts',
    ],
    plugins: { 'test-only': importX },
    rules: {
      'test-only/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/**',
              from: ['./src/test/**', './devserver/**', './src/**/testing.ts', './src/platform/*/local.ts'],
              message: 'Test-only code (src/test, devserver, testing.ts, local services) stays out of the app.',
            },
          ],
        },
      ],
    },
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
