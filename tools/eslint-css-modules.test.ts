// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import { cssModulesRule, readSheet, selectorsOf } from './eslint-css-modules.js';

// A small app on disk: the rule reads the sheets a file imports.
const root = mkdtempSync(path.join(tmpdir(), 'css-modules-'));
/**
 * Keyed by path below `root`. The line breaks matter: the expected line numbers are counted in
 * these texts, so a line added to a sheet shifts them.
 */
const sheets: Record<string, string> = {
  'theme.css': ':root { --x: 1; }\n.text-body { font-size: 14px; }\n',
  'camera.css': 'body.scanning { background: transparent; }\n',
  'again.css': '.text-body { color: red; }\n',
  'bar/bar.css': '.bar { display: flex; }\n',
  'bar/bar.module.css': [
    '/* a .comment { } that names no class */',
    '.bar { display: flex; }',
    '.bar > .button, .accent .button { color: red; }',
    "[aria-roledescription='carrossel'] .button { bottom: 0; }",
    ':global(body.scanning) .bar { background: none; }',
    '@media (min-width: 600px) { .wide { margin: 0; } }',
    '@keyframes blink { 0% { opacity: 1; } 100% { opacity: 0; } }',
  ].join('\n'),
  'leaky/leaky.module.css':
    '.card { padding: 0; }\nion-content { --background: red; }\n:global(.alert-wrapper) { gap: 0; }\n',
};
// Runs while the module loads, so the sheets exist before any case is linted. The recursive option
// creates `bar` and accepts that it exists for the second sheet in it.
for (const [name, text] of Object.entries(sheets)) {
  mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
  writeFileSync(path.join(root, name), text);
}
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Neither script is written to disk. The rule uses their paths only to recognise the entry point
 * and to resolve relative imports.
 */
const entry = path.join(root, 'main.tsx');
const component = path.join(root, 'bar/bar.tsx');
/**
 * `again.css` and `bar/bar.css` are left out on purpose of the list, so that cases can use them as
 * unlisted or conflicting sheets.
 */
const options = [{ entry, globalSheets: [path.join(root, 'theme.css'), path.join(root, 'camera.css')] }];
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

// As the rule names a sheet: from the directory the lint runs in.
const relative = (sheet: string) => path.relative(process.cwd(), path.join(root, sheet));
/**
 * Supplies the file name and options, so a case gives only its code; invalid cases spread the
 * result and add their errors.
 */
const inComponent = (code: string) => ({ code, filename: component, options });
const importBar = "import styles from './bar.module.css';\n";

// The valid cases include names that only look built: in the `ion-activatable` one, both branches
// of the conditional start with a space or are empty, so the name before it stays whole. Among the
// invalid ones, `bar--${kind}` is a fragment, while the `bar` before it is whole but in neither
// listed sheet. RuleTester compares the errors of a case in order and by count, so a rule change
// that reports one more problem fails here.
tester.run('css-modules', cssModulesRule, {
  valid: [
    inComponent(`${importBar}const view = <div className={styles.bar}><b className={styles.button} /></div>;`),
    inComponent(`${importBar}const view = <p className={\`\${styles.bar} text-body\`} />;`),
    inComponent(
      `${importBar}const view = (on) => <p className={\`\${styles.bar} ion-activatable\${on ? \` \${styles.accent}\` : ''}\`} />;`,
    ),
    inComponent(`${importBar}const view = (wide) => <p className={wide ? styles.wide : styles['bar']} />;`),
    inComponent(`${importBar}const bar = { cssClass: [styles.bar, 'ion-padding'] };`),
    {
      code: "import '@ionic/react/css/core.css';\nimport './theme.css';\nimport './camera.css';",
      filename: entry,
      options,
    },
  ],
  invalid: [
    // a component's own global sheet: its classes would reach every screen
    { ...inComponent("import './bar.css';"), errors: [{ messageId: 'globalSheet' }] },
    { ...inComponent("import '@ionic/react/css/core.css';"), errors: [{ messageId: 'globalSheet' }] },
    { ...inComponent("import './bar.module.css';"), errors: [{ messageId: 'sideEffectModule' }] },
    {
      ...inComponent(`${importBar}const view = <div className={styles.buton} />;`),
      errors: [{ messageId: 'unknownClass', data: { name: 'buton', source: './bar.module.css' } }],
    },
    {
      ...inComponent(`${importBar}const view = (kind) => <div className={styles[kind]} />;`),
      errors: [{ messageId: 'computedClass' }],
    },
    { ...inComponent(`${importBar}const all = { ...styles };`), errors: [{ messageId: 'wholeModule' }] },
    {
      ...inComponent("import styles from '../leaky/leaky.module.css';\nconst view = <div className={styles.card} />;"),
      errors: [
        { messageId: 'unscopedRule', data: { line: 2, selector: 'ion-content', source: '../leaky/leaky.module.css' } },
        {
          messageId: 'unscopedRule',
          data: { line: 3, selector: ':global(.alert-wrapper)', source: '../leaky/leaky.module.css' },
        },
      ],
    },
    { ...inComponent("import styles from './gone.module.css';"), errors: [{ messageId: 'missingSheet' }] },
    // class names the component makes up are global ones, shared with whoever picks the same
    {
      ...inComponent('const view = <div className="rv-search-bar" />;'),
      errors: [{ messageId: 'unknownGlobalClass', data: { name: 'rv-search-bar' } }],
    },
    {
      ...inComponent(
        `${importBar}const view = (big) => <p className={big ? 'text-body' : \`\${styles.bar} bar__small\`} />;`,
      ),
      errors: [{ messageId: 'unknownGlobalClass', data: { name: 'bar__small' } }],
    },
    {
      ...inComponent('const toast = (kind) => ({ cssClass: `bar bar--${kind}` });'),
      errors: [
        { messageId: 'unknownGlobalClass', data: { name: 'bar' } },
        { messageId: 'builtClassName', data: { name: 'bar--' } },
      ],
    },
    {
      code: "import './theme.css';\nimport './bar/bar.css';",
      filename: entry,
      options,
      errors: [{ messageId: 'unlistedGlobalSheet' }],
    },
    {
      code: "import './theme.css';",
      filename: entry,
      options: [{ entry, globalSheets: [path.join(root, 'theme.css'), path.join(root, 'again.css')] }],
      errors: [
        {
          messageId: 'duplicateGlobalClass',
          data: { name: 'text-body', sheets: [relative('theme.css'), relative('again.css')].join(', ') },
        },
      ],
    },
  ],
});

// These call the readers directly on the texts above, without the rule or its cache of files.
describe('reading a sheet', () => {
  it('finds the selectors of style rules, inside media rules too, but not keyframes or comments', () => {
    expect(selectorsOf(sheets['bar/bar.module.css']).map(({ selector, line }) => [line, selector])).toEqual([
      [2, '.bar'],
      [3, '.bar > .button, .accent .button'],
      [4, "[aria-roledescription='carrossel'] .button"],
      [5, ':global(body.scanning) .bar'],
      [6, '.wide'],
    ]);
  });

  // The same text read both ways differs by `scanning` alone: it stands inside `:global(…)`, which
  // a module does not own and a global sheet keeps.
  it.each([
    ['a module', true, ['bar', 'button', 'accent', 'wide']],
    ['a global sheet', false, ['bar', 'button', 'accent', 'scanning', 'wide']],
  ] as const)('as %s names its classes', (_, module, classes) => {
    const sheet = readSheet(sheets['bar/bar.module.css'], { module });
    // Both sides are sorted because only the set of names matters, not the order they are found
    // in.
    expect([...sheet.classes].sort()).toEqual([...classes].sort());
    // Holds for both readings: each rule of this sheet has a local class, such as `.bar` beside
    // the `:global(…)` part, and a global sheet never collects unscoped rules.
    expect(sheet.unscoped).toEqual([]);
  });
});
