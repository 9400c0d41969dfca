import { action, makeObservable, observable, reaction } from 'mobx';
import { RecordWrites } from './record-writes';

/** What a board's record carries of its follows: the ids of the users who follow it. */
export interface Followable {
  readonly seguidores: string[];
}

export interface FollowStoreOptions<T> {
  /** The store's name in MobX's reports. */
  name: string;
  code: (record: T) => string;
  /** The signed-in user's id, as followers lists hold it. */
  userId: () => string;
  /** One follow request: the web service switches the follow. Answers whether it took it. */
  send: (userId: string, code: string) => Promise<boolean>;
}

/**
 * The records of one board that the signed-in user follows, by code. A change shows at
 * once; one request per record is under way at a time, and a change the web service
 * did not take is undone. The records' own followers lists follow along, so a list
 * sorted by followers and a record seen again agree with the hearts.
 */
export class FollowStore<T extends Followable> {
  /** Codes whose follow this store knows: the records seen, and those changed since. */
  private readonly seen = observable.set<string>();
  private readonly followed = observable.set<string>();
  private readonly writes = new RecordWrites<boolean>();
  private readonly stopForgetting: () => void;

  constructor(private readonly options: FollowStoreOptions<T>) {
    makeObservable<FollowStore<T>, 'show' | 'forget'>(
      this,
      { seed: action(`${options.name}.seed`), show: action, forget: action },
      { name: options.name },
    );
    // The follows are the signed-in user's: another user starts from the records again.
    this.stopForgetting = reaction(options.userId, () => this.forget());
  }

  /** Whether the user follows `record`: as this store last set it, else as the record says. */
  isFollowed(record: T): boolean {
    const code = this.options.code(record);
    if (this.seen.has(code)) return this.followed.has(code);
    return record.seguidores.includes(this.options.userId());
  }

  /** Takes the follows of records just loaded; a record whose change is under way keeps the change. */
  seed(records: readonly T[]): void {
    const userId = this.options.userId();
    for (const record of records) {
      const code = this.options.code(record);
      if (this.writes.isSending(code)) continue;
      this.seen.add(code);
      if (record.seguidores.includes(userId)) this.followed.add(code);
      else this.followed.delete(code);
    }
  }

  /**
   * Switches the user's follow of `record` at once. Resolves true once the web service
   * holds what the heart shows, false when it did not take a change, which is then undone.
   */
  async toggle(record: T): Promise<boolean> {
    const code = this.options.code(record);
    const userId = this.options.userId();
    const before = this.isFollowed(record);
    this.show(record, !before, userId);
    return this.writes.change(code, before, {
      shown: () => this.followed.has(code),
      show: (follows) => this.show(record, follows, userId),
      // Each request switches the follow on the service.
      send: () => this.options.send(userId, code),
    });
  }

  dispose(): void {
    this.stopForgetting();
  }

  private show(record: T, follows: boolean, userId: string): void {
    const code = this.options.code(record);
    this.seen.add(code);
    if (follows) this.followed.add(code);
    else this.followed.delete(code);
    // In place: every view of the board shares the record.
    const index = record.seguidores.indexOf(userId);
    if (follows && index < 0) record.seguidores.push(userId);
    if (!follows && index >= 0) record.seguidores.splice(index, 1);
  }

  private forget(): void {
    this.seen.clear();
    this.followed.clear();
  }
}
