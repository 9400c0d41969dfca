/** How one record's change reaches the web service. */
export interface RecordWrite<S> {
  /** What the screen shows now. */
  shown: () => S;
  /** Puts back on the screen what the web service holds. */
  show: (state: S) => void;
  /** One request that makes the web service hold `state`; answers whether it took it. */
  send: (state: S) => Promise<boolean>;
}

/**
 * The writes of the records a user changes with a tap (a follow, a rating): one request per
 * record under way at a time; once it is taken, what the screen shows meanwhile is sent after
 * it, and a request the web service did not take puts back what the service holds.
 */
export class RecordWrites<S> {
  private readonly sending = new Set<string>();

  /** Whether a change of the record `key` is on its way to the web service. */
  isSending(key: string): boolean {
    return this.sending.has(key);
  }

  /**
   * Sends the change of the record `key`, shown already, from `held`, what the screen showed
   * (and the web service held) before it. Resolves true once the web service holds what is
   * shown, false when it did not take a change, which is then undone. While a request is
   * under way, a change is sent after it and this resolves true at once.
   */
  async change(key: string, held: S, write: RecordWrite<S>): Promise<boolean> {
    if (this.sending.has(key)) return true;
    this.sending.add(key);
    try {
      let serviceHolds = held;
      while (write.shown() !== serviceHolds) {
        const wanted = write.shown();
        if (!(await write.send(wanted))) {
          write.show(serviceHolds);
          return false;
        }
        serviceHolds = wanted;
      }
      return true;
    } finally {
      this.sending.delete(key);
    }
  }
}
