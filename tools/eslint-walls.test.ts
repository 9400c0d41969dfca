// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The repository's own lint configuration, run on scratch files that are never written.
const root = path.resolve(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root });

async function ruleMessages(rule: string, file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((message) => message.ruleId === rule).map((message) => message.message);
}

const wallMessages = (file: string, code: string) => ruleMessages('import-x/no-restricted-paths', file, code);
const importMessages = (file: string, code: string) =>
  ruleMessages('@typescript-eslint/no-restricted-imports', file, code);

const envelope = 'Only repositories read the answer envelope';

describe('the floors', () => {
  it.each([
    ['the platform reaching the module system', 'src/platform/share/scratch.ts', '../../modular', 'platform layer'],
    ['the module system reaching the app', 'src/modular/scratch.ts', '../app/shared/banners/ad-store', 'module system'],
    ['the module system reaching a helper', 'src/modular/scratch.ts', '../helpers/json-read', 'module system'],
  ])('stop %s', async (_case, file, from, floor) => {
    const code = `import * as below from '${from}';\nexport const used = below;\n`;
    expect(await wallMessages(file, code)).toEqual([expect.stringContaining(floor)]);
  });

  it('let the app and the module system stand on what is below them', async () => {
    const code =
      "import { Modular } from '../../../modular';\nimport { logger } from '../../../platform/logger';\nexport const used = [Modular, logger];\n";
    expect(await wallMessages('src/app/shared/banners/scratch.ts', code)).toEqual([]);
    const own = "import { logger } from '../platform/logger';\nexport const used = logger;\n";
    expect(await wallMessages('src/modular/scratch.ts', own)).toEqual([]);
  });
});

describe('the one data path', () => {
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
    expect(await wallMessages(file, code)).toEqual([expect.stringContaining(envelope)]);
  });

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
  const bind = 'handed';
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
