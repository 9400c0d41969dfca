/*
 * Runs FilesystemBoxBackend against a mocked Capacitor Filesystem whose files live in a Map keyed
 * by path. The mock logs writes, renames and deletes in `calls`, and `renameRefusals` makes a
 * rename onto an existing file fail, so both the plain rename and the delete-then-rename fallback
 * are run. The read cases put files into the map directly, in the states an interrupted write can
 * leave.
 */
import { FilesystemBoxBackend } from './native';

// A file system in memory, with the plugin's calls as Capacitor makes them.
const files = vi.hoisted(() => new Map<string, string>());
const calls = vi.hoisted(() => [] as string[]);
/**
 * How many renames onto an existing file still fail; a rename to a free path uses none up.
 */
const renameRefusals = vi.hoisted(() => ({ left: 0 }));

vi.mock('@capacitor/filesystem', () => {
  // `readIfPresent` takes a rejected `stat` as "no such file", so the mock has to reject here
  // rather than resolve to undefined.
  const missing = () => Promise.reject(new Error('File does not exist'));
  return {
    Directory: { Data: 'DATA' },
    Encoding: { UTF8: 'utf8' },
    Filesystem: {
      stat: async ({ path }: { path: string }) => (files.has(path) ? { type: 'file' } : missing()),
      readFile: async ({ path }: { path: string }) => (files.has(path) ? { data: files.get(path) } : missing()),
      writeFile: async ({ path, data }: { path: string; data: string }) => {
        calls.push(`write ${path}`);
        files.set(path, data);
        return { uri: path };
      },
      rename: async ({ from, to }: { from: string; to: string }) => {
        calls.push(`rename ${from} ${to}`);
        if (renameRefusals.left > 0 && files.has(to)) {
          renameRefusals.left -= 1;
          throw new Error('Destination exists');
        }
        files.set(to, files.get(from)!);
        files.delete(from);
      },
      deleteFile: async ({ path }: { path: string }) => {
        calls.push(`delete ${path}`);
        files.delete(path);
      },
    },
  };
});

beforeEach(() => {
  files.clear();
  // Emptied in place, because the mock pushes to this same array.
  calls.length = 0;
  renameRefusals.left = 0;
});

describe('FilesystemBoxBackend', () => {
  const backend = new FilesystemBoxBackend();

  it('writes a temporary file and renames it over the box file', async () => {
    await backend.write('qzp_company', '{"a":1}');
    await backend.write('qzp_company', '{"a":2}');
    expect(calls).toEqual([
      'write boxes/qzp_company.json.tmp',
      'rename boxes/qzp_company.json.tmp boxes/qzp_company.json',
      'write boxes/qzp_company.json.tmp',
      'rename boxes/qzp_company.json.tmp boxes/qzp_company.json',
    ]);
    expect(await backend.read('qzp_company')).toBe('{"a":2}');
    expect(files.has('boxes/qzp_company.json.tmp')).toBe(false);
  });

  it('replaces the old file where a rename will not overwrite', async () => {
    await backend.write('b', '{"a":1}');
    // The next rename finds boxes/b.json and throws; the backend then deletes that file, and its
    // second rename goes to a free path.
    renameRefusals.left = 1;
    await backend.write('b', '{"a":2}');
    expect(await backend.read('b')).toBe('{"a":2}');
  });

  // The box file wins whenever it exists. The temporary file counts only without it, and only if
  // it parses: '{"a":' fails JSON.parse and reads as undefined.
  it.each([
    ['nothing', {}, undefined],
    ['only the box file', { 'boxes/b.json': '{"a":1}' }, '{"a":1}'],
    [
      'an unfinished write beside the box file',
      { 'boxes/b.json': '{"a":1}', 'boxes/b.json.tmp': '{"a":2}' },
      '{"a":1}',
    ],
    ['a complete write whose rename was cut short', { 'boxes/b.json.tmp': '{"a":2}' }, '{"a":2}'],
    ['a half-written first write', { 'boxes/b.json.tmp': '{"a":' }, undefined],
  ])('reads %s as %j', async (_, stored, expected) => {
    for (const [path, text] of Object.entries(stored)) files.set(path, text);
    expect(await backend.read('b')).toBe(expected);
  });
});
