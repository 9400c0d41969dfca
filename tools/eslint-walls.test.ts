// @vitest-environment node
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The repository's own lint configuration, run on scratch files that exist nowhere but in the
// linted text; only the imports they name must resolve.
const root = path.resolve(import.meta.dirname, '..');
// A feature the hand-kept list never knew: the walls must come from the folders.
const newFeature = `zz-wall-check-${process.pid}`;
/**
 * Lies in the real modules folder, because the walls are expected to follow from the folders found
 * there. The process id in the name keeps parallel runs apart.
 */
const newFeatureDir = path.join(root, 'src/app/modules', newFeature);

let eslint: ESLint;
// The order matters: a configuration that lists the feature folders when it loads would miss one
// made later, and the rows about the new feature would then test nothing.
beforeAll(() => {
  // Made before the configuration is first loaded, as a new feature's folder would be.
  mkdirSync(newFeatureDir, { recursive: true });
  // The row in which an older feature imports the new one needs this file, so that its path
  // resolves.
  writeFileSync(path.join(newFeatureDir, 'index.ts'), 'export {};\n');
  eslint = new ESLint({ cwd: root });
});
// Removes the scratch folder from the source tree even after a failed test; force also covers a
// setup that stopped before making it.
afterAll(() => rmSync(newFeatureDir, { recursive: true, force: true }));

/**
 * Lints the text as if it were stored at the given path and keeps the messages of the rules the
 * predicate picks. Each helper below is this function with a different predicate, so a case sees
 * its own rule and ignores unrelated findings in the scratch code.
 */
async function ruleMessages(rule: (ruleId: string) => boolean, file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A message without a rule, such as a syntax error, has a null ruleId and is dropped before the
  // predicate, which takes a string.
  return result!.messages
    .filter((message) => message.ruleId !== null && rule(message.ruleId))
    .map((message) => message.message);
}

/**
 * Matches the full rule name, unlike wallErrors, which goes by the ending and so also sees the
 * test-only block.
 */
const wallMessages = (file: string, code: string) =>
  ruleMessages((rule) => rule === 'import-x/no-restricted-paths', file, code);
/**
 * Covers restrictions on what is imported by name, where the path rule above judges only which
 * file reaches which.
 */
const importMessages = (file: string, code: string) =>
  ruleMessages((rule) => rule === '@typescript-eslint/no-restricted-imports', file, code);
// The walls and the block that keeps test-only code out, which runs under a rule name of its own.
const wallErrors = (file: string, code: string) =>
  ruleMessages((rule) => rule.endsWith('no-restricted-paths'), file, code);

/**
 * A fragment of the expected message; the cases below look for it as a substring, so the rest of
 * the wording may change.
 */
const envelope = 'Only repositories read the answer envelope';

describe('the floors', () => {
  // The last column is a fragment that names the layer whose wall must fire, so a case fails if
  // the import is stopped for a different reason.
  it.each([
    ['the platform reaching the module system', 'src/platform/share/scratch.ts', '../../modular', 'platform layer'],
    ['the module system reaching the app', 'src/modular/scratch.ts', '../app/shared/banners/ad-store', 'module system'],
    ['the module system reaching a helper', 'src/modular/scratch.ts', '../helpers/json-read', 'module system'],
  ])('stop %s', async (_case, file, from, floor) => {
    const code = `import * as below from '${from}';\nexport const used = below;\n`;
    expect(await wallMessages(file, code)).toEqual([expect.stringContaining(floor)]);
  });

  it('let the app and the module system stand on what is below them', async () => {
    // The allowed direction: app code may import both the module system and the platform, and the
    // second snippet shows the module system importing the platform.
    const code =
      "import { Modular } from '../../../modular';\nimport { logger } from '../../../platform/logger';\nexport const used = [Modular, logger];\n";
    expect(await wallMessages('src/app/shared/banners/scratch.ts', code)).toEqual([]);
    const own = "import { logger } from '../platform/logger';\nexport const used = logger;\n";
    expect(await wallMessages('src/modular/scratch.ts', own)).toEqual([]);
  });
});

describe('the one data path', () => {
  // Each path climbs to the same module in 'src/app/core', so the rows differ only in the kind of
  // file that imports it. The number of '../' steps has to fit the depth of the scratch file, or
  // the import would not resolve.
  it.each([
    ['a page', 'src/app/modules/home/pages/scratch-page.tsx', '../../../core/web-service-repository'],
    [
      'a component',
      'src/app/modules/home/components/scratch/scratch-view.tsx',
      '../../../../core/web-service-repository',
    ],
    ['a store', 'src/app/modules/home/controllers/scratch-store.ts', '../../../core/web-service-repository'],
    ['a shared view', 'src/app/shared/ui/scratch/scratch-view.tsx', '../../../core/web-service-repository'],
    ['a shared store', 'src/app/shared/follow/scratch-store.ts', '../../core/web-service-repository'],
    ['a shared dialog', 'src/app/shared/push/scratch-dialog.tsx', '../../core/web-service-repository'],
  ])('keeps %s from reading answers', async (_case, file, from) => {
    const code = `import { readableDados } from '${from}';\nexport const read = readableDados;\n`;
    // Exactly one message is expected, so two overlapping walls that both report the import would
    // fail here.
    expect(await wallMessages(file, code)).toEqual([expect.stringContaining(envelope)]);
  });

  // The store row uses the same scratch path as the store row above: what changes the outcome is
  // importing 'web-service-failure' instead of 'web-service-repository'. The repository row turns
  // it round, with the same module and a different importer.
  it.each([
    ['a repository', 'src/app/modules/home/repositories/scratch-repository.ts', '../../../core/web-service-repository'],
    [
      'a store taking failures',
      'src/app/modules/home/controllers/scratch-store.ts',
      '../../../core/web-service-failure',
    ],
  ])('lets %s import what it needs', async (_case, file, from) => {
    const code = `import * as core from '${from}';\nexport const used = core;\n`;
    expect(await wallMessages(file, code)).toEqual([]);
  });
});

describe('stores handed their navigator and platform services', () => {
  // A word expected in the message of each refused import, whether it concerns the navigator or a
  // platform service.
  const bind = 'handed';
  // These rows carry whole snippets rather than paths, because the imported name and the kind of
  // import decide the result. The last row goes past the service's index to a file inside its
  // folder, which must be stopped as well.
  it.each([
    [
      'a store reaching the navigator',
      'src/app/modules/home/controllers/scratch-controller.ts',
      `import { Modular } from '../../../../modular';\nexport const go = () => Modular.to.pop();\n`,
    ],
    [
      'a repository reaching the share sheet',
      'src/app/modules/home/repositories/scratch-repository.ts',
      `import { shareSheet } from '../../../../platform/share';\nexport const share = shareSheet;\n`,
    ],
    [
      'a shared store reaching the camera',
      'src/app/shared/follow/scratch-store.ts',
      `import { barcodeCamera } from '../../../platform/camera';\nexport const camera = barcodeCamera;\n`,
    ],
    [
      'the web-service client reaching the auth service',
      'src/app/core/scratch.ts',
      `import { authService } from '../../platform/auth';\nexport const auth = authService;\n`,
    ],
    [
      'a store reaching a service by its file',
      'src/app/shared/auth/scratch-controller.ts',
      `import { clearResponseCache } from '../../../platform/http-cache/user-scope';\nexport const clear = clearResponseCache;\n`,
    ],
  ])('stops %s', async (_case, file, code) => {
    expect(await importMessages(file, code)).toEqual([expect.stringContaining(bind)]);
  });

  // The counterparts of the refused rows: type imports are erased when compiled and bind no
  // running service, AuthServiceError comes from the same module as the refused authService, and a
  // page may use the navigator where a controller may not.
  it.each([
    [
      'the port type and a service type',
      'src/app/modules/home/controllers/scratch-controller.ts',
      `import type { RouteNavigator } from '../../../../modular';\nimport type { ShareSheet } from '../../../../platform/share';\nexport type Both = [RouteNavigator, ShareSheet];\n`,
    ],
    [
      "a service's error class and the logger",
      'src/app/modules/login/scratch-controller.ts',
      `import { AuthServiceError } from '../../../platform/auth';\nimport { logger } from '../../../platform/logger';\nexport const used = [AuthServiceError, logger];\n`,
    ],
    [
      'a page reaching the navigator',
      'src/app/modules/home/pages/scratch-page.tsx',
      `import { navigation } from '../../../../modular';\nexport const go = navigation;\n`,
    ],
  ])('lets through %s', async (_case, file, code) => {
    expect(await importMessages(file, code)).toEqual([]);
  });
});

describe('the walls between features', () => {
  // The new feature appears once as the importer and once as the target, so both directions of its
  // wall are tested.
  it.each([
    ['one feature importing another', 'src/app/modules/home/scratch.ts', '../companies/companies-module'],
    [
      'a feature new since the list was kept by hand',
      `src/app/modules/${newFeature}/scratch.ts`,
      '../home/home-module',
    ],
    ['an older feature importing the new one', 'src/app/modules/home/scratch.ts', `../${newFeature}/index`],
  ])('stop %s', async (_what, file, from) => {
    // wallErrors also collects the test-only rule, so this single-message list shows that a plain
    // feature import does not set that one off.
    expect(await wallErrors(file, `import * as other from '${from}';\nexport const kept = other;\n`)).toEqual([
      expect.stringMatching(/A feature module never imports another one/),
    ]);
  });

  it('let a feature import its own files and shared code', async () => {
    // Both imports climb out of the 'pages' folder, yet one stays within the feature and the other
    // lands in shared code; neither may count as crossing into another feature.
    const code = [
      "import { HomeModule } from '../home-module';",
      "import { AdStore } from '../../../shared/banners/ad-store';",
      'export const kept = [HomeModule, AdStore];',
    ].join('\n');
    expect(await wallErrors('src/app/modules/home/pages/scratch.ts', code)).toEqual([]);
  });
});

describe('test-only code and the app', () => {
  // The wildcard leaves room for wording that differs between the kinds of test-only code.
  const testOnly = /Test-only code .* stays out of the app/;

  it.each([
    ['a test helper', 'src/app/modules/home/scratch.ts', '../../../test/log'],
    ['a stand-in of the dev server', 'src/app/shared/scratch.ts', '../../../devserver/config'],
    ['a feature’s fakes', 'src/app/shared/scratch.ts', '../modules/companies/testing'],
    ['the shared fakes', 'src/app/app-scratch.ts', './shared/auth/testing'],
    ['a platform’s fakes', 'src/app/shared/scratch.ts', '../../platform/auth/testing'],
    ['a local service, from the app', 'src/app/shared/scratch.ts', '../../platform/share/local'],
    ['a local service, from its own platform folder', 'src/platform/share/scratch.ts', './local'],
    ['a local service, from the helpers', 'src/helpers/scratch.ts', '../platform/share/local'],
  ])('is stopped: %s', async (_what, file, from) => {
    const errors = await wallErrors(file, `import * as other from '${from}';\nexport const kept = other;\n`);
    // Other wall messages may come with it, so the test looks for this one in the list instead of
    // comparing the whole list.
    expect(errors).toContainEqual(expect.stringMatching(testOnly));
  });

  // These importers are exempt by their own path: a service's index, a test file, a 'testing'
  // module and the test helpers. The same targets are refused to ordinary app files in the table
  // above.
  it.each([
    ['the pick of a platform service', 'src/platform/share/index.ts', './local'],
    ['a unit test', 'src/app/modules/companies/scratch.test.ts', './testing'],
    ['a fake built on the test helpers', 'src/app/shared/auth/testing.ts', '../../../test/log'],
    ['a test helper on a local service', 'src/test/scratch.ts', '../platform/share/local'],
  ])('is let through: %s', async (_what, file, from) => {
    expect(await wallErrors(file, `import * as other from '${from}';\nexport const kept = other;\n`)).toEqual([]);
  });
});
