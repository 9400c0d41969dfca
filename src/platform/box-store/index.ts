import { TextBoxStore } from './text-box-store';
import type { BoxBackend, BoxStore } from './types';

export type { Box, BoxBackend, BoxEntry, BoxStore } from './types';

// The storage code of the one platform the app runs on loads with the first box it opens: the first
// screen carries neither a phone's nor a browser's.
function lazyBackend(load: () => Promise<BoxBackend>): BoxBackend {
  let loading: Promise<BoxBackend> | undefined;
  const backend = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  return {
    read: async (name) => (await backend()).read(name),
    write: async (name, text) => (await backend()).write(name, text),
  };
}

let instance: BoxStore | undefined;

/** One JSON file per box in the app's data folder on a phone; IndexedDB in a browser. */
export function boxStore(): BoxStore {
  instance ??= new TextBoxStore(
    lazyBackend(
      import.meta.env.RAVELTO_PLATFORM === 'native'
        ? () => import('./native').then((m) => new m.FilesystemBoxBackend())
        : () => import('./web').then((m) => new m.IndexedDbBoxBackend()),
    ),
  );
  return instance;
}
