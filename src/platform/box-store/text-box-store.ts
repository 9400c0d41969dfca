import type { Box, BoxBackend, BoxEntry, BoxStore } from './index';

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
    return this.replace({ ...this.readableEntries(), [key]: value });
  }

  delete(key: string): Promise<void> {
    const entries = { ...this.readableEntries() };
    if (!('unreadable' in this.contents) && !(key in entries)) return this.writing;
    delete entries[key];
    return this.replace(entries);
  }

  // Data that could not be read is left alone until the box is written on purpose.
  private readableEntries(): BoxEntry {
    return 'entries' in this.contents ? this.contents.entries : {};
  }

  private replace(entries: BoxEntry): Promise<void> {
    let text: string;
    try {
      text = JSON.stringify(entries);
    } catch (error) {
      return Promise.reject(error);
    }
    // Kept as parsed from the text, so the caller's later changes to its maps stay out.
    this.contents = { entries: JSON.parse(text) as BoxEntry };
    const written = this.writing.then(() => this.backend.write(this.name, text));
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
