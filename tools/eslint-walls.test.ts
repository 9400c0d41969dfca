// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The repository's own lint configuration, run on scratch files that are never written.
const root = path.resolve(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root });

async function wallMessages(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages
    .filter((message) => message.ruleId === 'import-x/no-restricted-paths')
    .map((message) => message.message);
}

const envelope = 'Only repositories read the answer envelope';

describe('the one data path', () => {
  it.each([
    ['a page', 'src/app/modules/home/pages/scratch-page.tsx', '../../../core/web-service-repository'],
    [
      'a component',
      'src/app/modules/home/components/scratch/scratch-view.tsx',
      '../../../../core/web-service-repository',
    ],
    ['a store', 'src/app/modules/home/controllers/scratch-store.ts', '../../../core/web-service-repository'],
    ['a shared view', 'src/app/shared/components/scratch/scratch-view.tsx', '../../../core/web-service-repository'],
    ['a shared store', 'src/app/shared/follow/scratch-store.ts', '../../core/web-service-repository'],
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
