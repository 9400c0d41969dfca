// @vitest-environment node
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The walls are checked on the repository's own configuration, on files that exist nowhere
// but in the linted text; only the imports they name must resolve.
const root = path.resolve(import.meta.dirname, '..');
// A feature the hand-kept list never knew: the walls must come from the folders.
const newFeature = `zz-wall-check-${process.pid}`;
/**
 * This folder is created inside the real source tree, so it has to be removed afterwards. The
 * process id in its name keeps two runs at the same time from deleting each other's folder.
 */
const newFeatureDir = path.join(root, 'src/app/modules', newFeature);

let eslint: ESLint;
beforeAll(() => {
  // Made before the configuration is first loaded, as a new feature's folder would be.
  mkdirSync(newFeatureDir, { recursive: true });
  // Gives the import of the new feature's 'index' a real module to resolve to; the rows that
  // import it depend on this file.
  writeFileSync(path.join(newFeatureDir, 'index.ts'), 'export {};\n');
  eslint = new ESLint({ cwd: root });
});
// With force, a folder that was never made is no error, so cleanup also works when the setup
// failed early.
afterAll(() => rmSync(newFeatureDir, { recursive: true, force: true }));

/** The wall rules' messages for `code` linted as the file at `file`. */
async function wallErrors(file: string, code: string): Promise<string[]> {
  // The path need not exist on disk: it decides which configuration blocks apply and where
  // relative imports start from. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Matching the end of the rule name catches the same rule registered under different plugin
  // prefixes. Messages without a rule, such as a syntax error, are dropped.
  return result!.messages
    .filter((message) => message.ruleId?.endsWith('no-restricted-paths'))
    .map((message) => message.message);
}

describe('the walls between features', () => {
  it.each([
    ['one feature importing another', 'src/app/modules/home/scratch.ts', '../companies/companies-module'],
    [
      'a feature new since the list was kept by hand',
      `src/app/modules/${newFeature}/scratch.ts`,
      '../home/home-module',
    ],
    ['an older feature importing the new one', 'src/app/modules/home/scratch.ts', `../${newFeature}/index`],
  ])('stop %s', async (_what, file, from) => {
    // The namespace import works for a module whatever it exports, and exporting it again keeps it
    // used. The list must hold exactly one message, so a second wall firing on the same import
    // fails the case too.
    expect(await wallErrors(file, `import * as other from '${from}';\nexport const kept = other;\n`)).toEqual([
      expect.stringMatching(/A feature module never imports another one/),
    ]);
  });

  it('let a feature import its own files and shared code', async () => {
    // Seen from 'home/pages', the first import stays inside the home feature and the second climbs
    // to 'src/app/shared'.
    const code = [
      "import { HomeModule } from '../home-module';",
      "import { AdStore } from '../../../shared/banners/ad-store';",
      'export const kept = [HomeModule, AdStore];',
    ].join('\n');
    expect(await wallErrors('src/app/modules/home/pages/scratch.ts', code)).toEqual([]);
  });
});

describe('test-only code and the app', () => {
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
    // Asks only that the test-only message is among the errors, since an import may cross another
    // wall as well.
    expect(errors).toContainEqual(expect.stringMatching(testOnly));
  });

  // What is let through depends on the importing file: './local' is accepted from
  // 'src/platform/share/index.ts' but stopped from 'scratch.ts' in the same folder.
  it.each([
    ['the pick of a platform service', 'src/platform/share/index.ts', './local'],
    ['a unit test', 'src/app/modules/companies/scratch.test.ts', './testing'],
    ['a fake built on the test helpers', 'src/app/shared/auth/testing.ts', '../../../test/log'],
    ['a test helper on a local service', 'src/test/scratch.ts', '../platform/share/local'],
  ])('is let through: %s', async (_what, file, from) => {
    expect(await wallErrors(file, `import * as other from '${from}';\nexport const kept = other;\n`)).toEqual([]);
  });
});
