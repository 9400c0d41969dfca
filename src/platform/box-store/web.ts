import { openDB, type IDBPDatabase } from 'idb';
import type { BoxBackend } from './types';

const storeName = 'boxes';

/** Each box is one record holding its whole text; a write is one transaction. */
export class IndexedDbBoxBackend implements BoxBackend {
  private database: Promise<IDBPDatabase> | undefined;

  constructor(private readonly databaseName = 'ravelto-boxes') {}

  async read(name: string): Promise<unknown> {
    const database = await this.open();
    return database.get(storeName, name);
  }

  async write(name: string, text: string): Promise<void> {
    const database = await this.open();
    // idb's put waits for the transaction to complete, not just the request.
    await database.put(storeName, text, name);
  }

  private open(): Promise<IDBPDatabase> {
    this.database ??= openDB(this.databaseName, 1, {
      upgrade(database) {
        database.createObjectStore(storeName);
      },
      terminated: () => {
        this.database = undefined;
      },
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }
}
