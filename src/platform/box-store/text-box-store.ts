import type { Box, BoxBackend, BoxEntry, BoxStore } from './types';

// Box names become file names.
const boxNamePattern = /^[A-Za-z0-9_-]+$/;

function isMap(value: unknown): value is BoxEntry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Contents = { entries: BoxEntry } | { unreadable: Error };

function decode(name: string, stored: unknown): Contents {
  if (stored === undefined) return { entries: {} };
  try {
    if (typeof stored !== 'string') throw new TypeError(`a ${typeof stored} where a text was stored`);
    const entries: unknown = JSON.parse(stored);
    if (!isMap(entries)) throw new TypeError('the stored text is not a JSON map');
    return { entries };
  } catch (cause) {
    return { unreadable: new Error(`The box "${name}" holds data that cannot be read`, { cause }) };
  }
}

class TextBox implements Box {
  // Writes go out one after another, each with the whole box.
  private writing: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    // What the backend holds: a change shows here only once its write went through.
    private contents: Contents,
    private readonly backend: BoxBackend,
  ) {}

  get(key: string): unknown {
    if ('unreadable' in this.contents) throw this.contents.unreadable;
    const value = this.contents.entries[key];
    return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
  }

  put(key: string, value: BoxEntry): Promise<void> {
    if (!isMap(value)) return Promise.reject(new TypeError(`Only maps go into the box "${this.name}"`));
    let copy: BoxEntry;
    try {
      // Taken now, so the caller's later changes to its map stay out.
      copy = JSON.parse(JSON.stringify(value)) as BoxEntry;
    } catch (error) {
      return Promise.reject(error);
    }
    return this.change((entries) => ({ ...entries, [key]: copy }));
  }

  delete(key: string): Promise<void> {
    return this.change((entries) => {
      if (!('unreadable' in this.contents) && !(key in entries)) return undefined;
      const rest = { ...entries };
      delete rest[key];
      return rest;
    });
  }

  /**
   * Queues a change of the entries, applied to what the earlier writes left, so
   * a change whose write failed is in neither the box nor a later write.
   * `apply` answers undefined when nothing needs writing.
   */
  private change(apply: (entries: BoxEntry) => BoxEntry | undefined): Promise<void> {
    const written = this.writing.then(async () => {
      // Data that could not be read is left alone until the box is written on purpose.
      const next = apply('entries' in this.contents ? this.contents.entries : {});
      if (next === undefined) return;
      await this.backend.write(this.name, JSON.stringify(next));
      this.contents = { entries: next };
    });
    this.writing = written.catch(() => undefined);
    return written;
  }
}

export class TextBoxStore implements BoxStore {
  private readonly boxes = new Map<string, Promise<Box>>();

  constructor(private readonly backend: BoxBackend) {}

  open(name: string): Promise<Box> {
    let box = this.boxes.get(name);
    if (!box) {
      box = this.load(name);
      this.boxes.set(name, box);
      // A box that failed to open is tried afresh next time.
      box.catch(() => this.boxes.delete(name));
    }
    return box;
  }

  private async load(name: string): Promise<Box> {
    if (!boxNamePattern.test(name)) throw new Error(`"${name}" is not a box name`);
    const stored = await this.backend.read(name);
    return new TextBox(name, decode(name, stored), this.backend);
  }
}
