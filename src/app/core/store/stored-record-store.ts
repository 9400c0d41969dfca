import { flow, makeObservable, observable, runInAction } from 'mobx';
import type { BoxStore } from '../../../platform/box-store';
import type { JsonMap } from '../../../helpers/json-read';
import { StoredRecord } from './stored-record';

export interface StoredRecordStoreOptions<T> {
  /** The box the record lives in, and its key there. */
  box: string;
  key: string;
  /** The store's name in MobX's reports ("_CompanyStoreBase"). */
  name: string;
  fromJson: (map: JsonMap) => T | Promise<T>;
  /** The id of the user signed in now: a record is kept with it and restored only for it. */
  owner: () => string | null;
}

/**
 * An observable record of the signed-in account (the company, the seller), kept in its box
 * across restarts. The stored one is restored when the store is built, for the user it
 * was kept with only.
 */
export class StoredRecordStore<T extends { toJson(): JsonMap }> {
  record: T | null = null;
  /** Resolves once the stored record has been read back, or found missing. */
  readonly restored: Promise<void>;

  private readonly stored: StoredRecord<T>;
  // Counts sign-ins and sign-outs, so a restore that ends after one does not undo it.
  private changes = 0;

  constructor(boxes: BoxStore, options: StoredRecordStoreOptions<T>) {
    this.stored = new StoredRecord(boxes, options.box, options.key, options.fromJson, options.owner);
    makeObservable(this, { record: observable.ref, getLocalData: flow }, { name: options.name });
    this.restored = this.getLocalData().then(() => undefined);
  }

  /** Restores the stored record; run when the store is built. */
  readonly getLocalData = flow(function* getLocalData(this: StoredRecordStore<T>) {
    const changesBefore = this.changes;
    const record = (yield this.stored.read()) as T | null;
    if (record !== null && this.changes === changesBefore) this.record = record;
  });

  /** Forgets the record and empties its box; resolves once the box is empty. */
  async clear(): Promise<void> {
    runInAction(() => this.remember(null));
    await this.stored.clear();
  }

  /** Sets the record, or none for null, and starts storing it without waiting. Call from an action. */
  protected keep(record: T | null): void {
    this.stored.write(record);
    this.remember(record);
  }

  private remember(record: T | null) {
    this.changes += 1;
    this.record = record;
  }
}
