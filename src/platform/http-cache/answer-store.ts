import { openDB, type IDBPDatabase } from 'idb';

/** An answer as it is kept: the body as the network gave it (text), before axios parses it. */
export interface StoredAnswer {
  status: number;
  statusText: string;
  headers: Record<string, string | string[]>;
  data: string;
  /** Milliseconds since the epoch. */
  storedAt: number;
  /** When the age its request allowed runs out; absent in answers stored before it was kept. */
  expiresAt?: number;
  /** True when its request's `keepWhen` took it before it was stored, so it need not be judged again. */
  judged?: boolean;
}

const storeName = 'answers';

// One connection per database for the whole page, however many clients share it.
const connections = new Map<string, Promise<IDBPDatabase>>();

function connect(dbName: string): Promise<IDBPDatabase> {
  let connection = connections.get(dbName);
  if (!connection) {
    connection = openDB(dbName, 1, {
      upgrade(db) {
        db.createObjectStore(storeName);
      },
    }).then((db) => {
      // Another tab upgrading the database: let it, and reopen at the next use.
      db.addEventListener('versionchange', () => {
        db.close();
        connections.delete(dbName);
      });
      return db;
    });
    // A failed open is retried at the next use rather than remembered.
    connection.catch(() => connections.delete(dbName));
    connections.set(dbName, connection);
  }
  return connection;
}

export async function readAnswer(dbName: string, key: string): Promise<StoredAnswer | undefined> {
  const db = await connect(dbName);
  return (await db.get(storeName, key)) as StoredAnswer | undefined;
}

export async function writeAnswer(dbName: string, key: string, answer: StoredAnswer): Promise<void> {
  const db = await connect(dbName);
  await db.put(storeName, answer, key);
}

export async function deleteAnswer(dbName: string, key: string): Promise<void> {
  const db = await connect(dbName);
  await db.delete(storeName, key);
}

export async function clearAnswers(dbName: string): Promise<void> {
  const db = await connect(dbName);
  await db.clear(storeName);
}

/** Deletes, in one pass, every entry that `shouldDrop` picks. */
export async function pruneAnswers(
  dbName: string,
  shouldDrop: (key: IDBValidKey, stored: unknown) => boolean,
): Promise<void> {
  const db = await connect(dbName);
  const transaction = db.transaction(storeName, 'readwrite');
  let cursor = await transaction.store.openCursor();
  while (cursor) {
    if (shouldDrop(cursor.key, cursor.value)) await cursor.delete();
    cursor = await cursor.continue();
  }
  await transaction.done;
}
