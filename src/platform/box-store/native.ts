import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { BoxBackend } from './types';

// The app's private data folder (its documents folder on iOS). Directory.Documents
// would be the shared, public Documents folder on Android.
const directory = Directory.Data;
const folder = 'boxes';

const boxPath = (name: string) => `${folder}/${name}.json`;
const pendingPath = (name: string) => `${folder}/${name}.json.tmp`;

async function readIfPresent(path: string): Promise<string | undefined> {
  try {
    await Filesystem.stat({ path, directory });
  } catch {
    return undefined; // no such file
  }
  const { data } = await Filesystem.readFile({ path, directory, encoding: Encoding.UTF8 });
  return typeof data === 'string' ? data : await data.text();
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** One JSON file per box, replaced by writing a temporary file and renaming it over the old one. */
export class FilesystemBoxBackend implements BoxBackend {
  async read(name: string): Promise<unknown> {
    const committed = await readIfPresent(boxPath(name));
    if (committed !== undefined) return committed;
    // A complete temporary file without its box file: the rename was cut short.
    const pending = await readIfPresent(pendingPath(name));
    return pending !== undefined && isJson(pending) ? pending : undefined;
  }

  async write(name: string, text: string): Promise<void> {
    const from = pendingPath(name);
    const to = boxPath(name);
    await Filesystem.writeFile({ path: from, data: text, directory, encoding: Encoding.UTF8, recursive: true });
    try {
      await Filesystem.rename({ from, to, directory });
    } catch {
      // Some platforms refuse to rename over an existing file; until the rename
      // below lands, `read` takes the complete temporary file.
      await Filesystem.deleteFile({ path: to, directory }).catch(() => undefined);
      await Filesystem.rename({ from, to, directory });
    }
  }
}
