import type { BoxBackend } from './types';

/**
 * A stand-in backend for tests: keeps each box's text in memory (where a test
 * can read it or plant a damaged one), or passes it on to `inner`, and lets a
 * test wait for the next write, since the stores do not wait for theirs.
 */
export class LocalBoxBackend implements BoxBackend {
  readonly texts = new Map<string, unknown>();
  private waiting: Array<() => void> = [];

  constructor(private readonly inner?: BoxBackend) {}

  read(name: string): Promise<unknown> {
    return this.inner ? this.inner.read(name) : Promise.resolve(this.texts.get(name));
  }

  async write(name: string, text: string): Promise<void> {
    if (this.inner) await this.inner.write(name, text);
    else this.texts.set(name, text);
    for (const resolve of this.waiting.splice(0)) resolve();
  }

  /** Resolves when the next write has gone through. */
  nextWrite(): Promise<void> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}
