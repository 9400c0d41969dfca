/**
 * Sends one request at a time per key; a wish made while one is under way waits
 * for it, and only the newest waiting wish goes next. So quick taps end with the
 * web service holding what the screen shows.
 */
export class LatestWishSender<T> {
  private readonly running = new Map<string, Promise<void>>();
  private readonly waiting = new Map<string, T>();

  /** Completes once the wish (or a newer one for the same key) has been delivered. */
  send(key: string, wish: T, deliver: (wish: T) => Promise<void>): Promise<void> {
    this.waiting.set(key, wish);
    let run = this.running.get(key);
    if (!run) {
      run = this.drain(key, deliver).finally(() => this.running.delete(key));
      this.running.set(key, run);
    }
    return run;
  }

  private async drain(key: string, deliver: (wish: T) => Promise<void>): Promise<void> {
    let delivered: { wish: T } | undefined;
    while (this.waiting.has(key)) {
      const wish = this.waiting.get(key) as T;
      this.waiting.delete(key);
      // Taps that cancel each other out while a request ran need no request of their own.
      if (delivered && delivered.wish === wish) continue;
      await deliver(wish);
      delivered = { wish };
    }
  }
}
