import { type Box, type BoxStore } from '../../../platform/box-store';
import { logger } from '../../../platform/logger';
import { type JsonMap, asJsonMap } from '../../../helpers/json-read';

// The member of a stored map that names the user it belongs to; the record itself does not read it.
const ownerMember = 'owner_uid';

/**
 * One record kept under one key of its own box: the signed-in company or seller, stored
 * with the id of the user signed in when it was kept.
 */
export class StoredRecord<T extends { toJson(): JsonMap }> {
  private box: Promise<Box> | undefined;

  constructor(
    private readonly boxes: BoxStore,
    private readonly boxName: string,
    private readonly key: string,
    // May load the record's code first: the stores are built before the screens that need it.
    private readonly fromJson: (map: JsonMap) => T | Promise<T>,
    /** The id of the user signed in now, or null. */
    private readonly owner: () => string | null,
  ) {}

  /**
   * The stored record of the user signed in now, or null. A record of another user, or
   * one stored without its user (by an older version), is not restored and is removed.
   * A record that cannot be read is reported and left in its box; only a later `write`
   * replaces it.
   */
  async read(): Promise<T | null> {
    try {
      const box = await this.open();
      const stored = box.get(this.key);
      if (stored === undefined) return null;
      const { [ownerMember]: storedOwner, ...map } = asJsonMap(stored, this.key);
      const owner = this.owner();
      if (owner === null) return null;
      if (storedOwner !== owner) {
        logger.warn('Dropped a stored record of another user', { box: this.boxName });
        await box.delete(this.key);
        return null;
      }
      return await this.fromJson(map);
    } catch (error) {
      logger.error('Failed to restore a stored record', { box: this.boxName, error });
      return null;
    }
  }

  /**
   * Starts storing the record, or removing it for null; callers need not wait.
   * The map is taken now; a box that is still opening is waited for. The
   * promise ends with the write and never fails (a failure is reported).
   */
  write(record: T | null): Promise<void> {
    const map = record === null ? null : { ...record.toJson(), [ownerMember]: this.owner() };
    return this.open()
      .then((box) => (map === null ? box.delete(this.key) : box.put(this.key, map)))
      .catch((error: unknown) => logger.error('Failed to store a record', { box: this.boxName, error }));
  }

  /** Removes the stored record; resolves once it is gone from the box, or the failure is logged. */
  async clear(): Promise<void> {
    try {
      await (await this.open()).delete(this.key);
    } catch (error) {
      logger.error('Failed to remove a stored record', { box: this.boxName, error });
    }
  }

  private open(): Promise<Box> {
    this.box ??= this.boxes.open(this.boxName).catch((error: unknown) => {
      this.box = undefined;
      throw error;
    });
    return this.box;
  }
}
