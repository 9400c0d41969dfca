// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { spawnForm } from './native-node';

/**
 * Takes off one level of carets: a caret goes and the character after it stays, even when that is
 * a caret too. `^^^"` becomes `^"`, and a second pass leaves `"`.
 */
const uncareted = (text: string) => text.replace(/\^(.)/g, '$1');

/**
 * What `cmd.exe /d /s /c "<line>"` runs, and what the program of the batch file receives: /s drops
 * the outer quotes; cmd.exe takes out one level of carets, and the batch file's %* a second.
 */
function asWindowsRunsIt(line: string): { command: string; received: string[] } {
  expect(line.startsWith('"') && line.endsWith('"')).toBe(true);
  const inner = line.slice(1, -1);
  // The first space without a caret before it ends the command; spaces within its path were
  // written as `^ ` and are passed over. Without arguments, the command runs to the end of the
  // line.
  const end = /(?<!\^) /.exec(inner)?.index ?? inner.length;
  // spawnForm escapes the arguments twice but the command once, so the arguments lose two levels
  // here and the command one.
  const text = uncareted(uncareted(inner.slice(end + 1)));
  return { command: uncareted(inner.slice(0, end)), received: splitCommandLine(text) };
}

/** A command line split as the C runtime splits it. */
function splitCommandLine(text: string): string[] {
  // Then the C runtime splits the command line.
  const found: string[] = [];
  let current = '';
  let quoted = false;
  // Tells an empty argument from no argument: `""` adds no character but sets this, so an empty
  // string is still pushed.
  let started = false;
  for (let index = 0; index < text.length; index++) {
    const char = text[index];
    if (char === '\\') {
      let slashes = 0;
      while (text[index] === '\\') {
        slashes++;
        index++;
      }
      if (text[index] === '"') {
        // Before a quote, two backslashes stand for one, and an odd one left over makes the quote
        // plain text. Three and a quote give `\"`; two and a quote give `\` and open or close the
        // quoting.
        current += '\\'.repeat(Math.floor(slashes / 2));
        if (slashes % 2 === 1) current += '"';
        else quoted = !quoted;
      } else {
        current += '\\'.repeat(slashes);
        // The inner loop stopped one past the last backslash; stepping back lets the outer loop's
        // increment land on that character.
        index--;
      }
      started = true;
    } else if (char === '"') {
      quoted = !quoted;
      started = true;
    } else if (char === ' ' && !quoted) {
      if (started) found.push(current);
      current = '';
      started = false;
    } else {
      current += char;
      started = true;
    }
  }
  if (started) found.push(current);
  return found;
}

describe('starting npm and Node', () => {
  it.each([
    ['linux', 'npm', ['ci', '--no-audit']],
    ['darwin', '/repo/tools/native-node/node_modules/.bin/node', ['cli', 'sync']],
    ['win32', 'C:\\Program Files\\nodejs\\node.exe', ['cli', 'sync']],
  ] as const)('on %s, runs %s itself', (platform, command, args) => {
    expect(spawnForm(command, args, platform)).toEqual({ file: command, args });
  });

  it('runs a Windows batch file through cmd.exe, on one quoted line read as it is written', () => {
    const form = spawnForm('npm.cmd', ['ci', '--no-audit', '--no-fund'], 'win32');
    expect(form).toEqual({
      file: process.env.ComSpec || 'cmd.exe',
      args: ['/d', '/s', '/c', '"npm.cmd ^^^"ci^^^" ^^^"--no-audit^^^" ^^^"--no-fund^^^""'],
      windowsVerbatimArguments: true,
    });
  });

  it.each([
    ['a path with spaces', 'C:\\Users\\Ana Souza\\ravelto\\node_modules\\@capacitor\\cli\\bin\\capacitor'],
    ['a folder ending in a backslash', 'C:\\Users\\Ana\\'],
    ['quotes', 'say "oi"'],
    ['a backslash before a quote', 'a\\"b'],
    ['what cmd.exe would expand or run', '%PATH% & del x | y > z ^ !v! (a)'],
    ['nothing', ''],
  ])('hands the program an argument with %s unchanged', (_case, argument) => {
    const node = 'C:\\Users\\Ana Souza\\ravelto\\tools\\native-node\\node_modules\\.bin\\node.cmd';
    const form = spawnForm(node, [argument, 'sync'], 'win32');
    // The fourth argument is the quoted line. `sync` follows the tested argument to show where
    // that one ends: were the last backslash of `C:\Users\Ana\` not doubled, it would escape the
    // closing quote and swallow `sync`.
    expect(asWindowsRunsIt(form.args[3])).toEqual({ command: node, received: [argument, 'sync'] });
  });
});
