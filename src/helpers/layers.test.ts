/*
 * Scans the source text of the files directly inside src/helpers and fails with a list of the
 * relative imports that resolve into src/app.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Helpers sit below the app: nothing here may reach up into src/app.
it('no helper imports from the app', () => {
  const helpers = path.resolve('src/helpers');
  const app = path.resolve('src/app');
  const upward = readdirSync(helpers)
    .filter((file) => /\.tsx?$/.test(file))
    .flatMap((file) => {
      const source = readFileSync(path.join(helpers, file), 'utf8');
      // Matches static, bare and dynamic imports whose path starts with a dot: '../app/theme'
      // resolves to src/app/theme and is reported.
      return [...source.matchAll(/(?:from|import)\s*\(?\s*['"](\.[^'"]+)['"]/g)]
        .map(([, specifier]) => path.resolve(helpers, specifier))
        .filter((target) => target === app || target.startsWith(app + path.sep))
        .map((target) => `${file} → ${path.relative(helpers, target)}`);
    });
  expect(upward).toEqual([]);
});
