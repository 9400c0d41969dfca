export type BoxEntry = Record<string, unknown>;

/** A named set of JSON maps by key, read into memory when it is opened. */
export interface Box {
  readonly name: string;
  /**
   * A copy of the map under `key`, or undefined when there is none. Throws when
   * the box's stored data could not be read (it stays stored until the next write).
   */
  get(key: string): unknown;
  /**
   * Resolves once the whole box is written; a box is never left half-written.
   * `get` gives the new value only from then on: a write that fails rejects and
   * leaves the old one, as a restart would find it.
   */
  put(key: string, value: BoxEntry): Promise<void>;
  /** As `put`: the entry is gone once the write went through. */
  delete(key: string): Promise<void>;
}

export interface BoxStore {
  /** The same box for the same name while the app runs. */
  open(name: string): Promise<Box>;
}

/** Where the boxes' texts live. `write` replaces a box's text as a whole or not at all. */
export interface BoxBackend {
  /** The box's stored text, or undefined when it was never written. */
  read(name: string): Promise<unknown>;
  write(name: string, text: string): Promise<void>;
}
