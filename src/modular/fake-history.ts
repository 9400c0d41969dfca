import type { HistoryAction, HistoryAdapter, Navigator } from './navigator';
import type { PageTransition } from './page-transition';

/** A browser history in memory that reports moves the way the router bridge does. */
export class FakeHistory implements HistoryAdapter {
  entries = [{ key: 'initial', path: '/' }];
  index = 0;
  /** for every replace, whether it asked for the page transition */
  replaceAnimations: boolean[] = [];
  /** for every push, the route's own transition (none: the default) */
  pushTransitions: (PageTransition | undefined)[] = [];
  /**
   * While true, a back waits for `landBacks()`: a browser's traversal lands a task or more after
   * it is asked for, and a push made meanwhile comes first.
   */
  holdBacks = false;
  private heldBacks: number[] = [];
  private nextKey = 1;
  constructor(private readonly navigator: Navigator) {}

  private report(action: HistoryAction) {
    const { key, path } = this.entries[this.index];
    this.navigator.onLocation(key, path, action);
  }
  push(path: string, transition?: PageTransition) {
    this.pushTransitions.push(transition);
    this.entries.splice(this.index + 1, Infinity, { key: `k${this.nextKey++}`, path });
    this.index++;
    this.report('PUSH');
  }
  replace(path: string, animated: boolean) {
    this.replaceAnimations.push(animated);
    this.entries[this.index] = { key: `k${this.nextKey++}`, path };
    this.report('REPLACE');
  }
  root(path: string) {
    this.entries = [{ key: `k${this.nextKey++}`, path }];
    this.index = 0;
    this.report('REPLACE');
  }
  back(steps: number) {
    if (this.holdBacks) this.heldBacks.push(steps);
    else this.traverse(steps);
  }
  /** Lands the backs held so far, in order, from wherever the history is now. */
  landBacks() {
    for (const steps of this.heldBacks.splice(0)) this.traverse(steps);
  }
  private traverse(steps: number) {
    this.index = Math.max(0, this.index - steps);
    this.report('POP');
  }
}

/** Resolves at the navigator's next change of stack: start it before the move it waits for. */
export function nextStackChange(navigator: Navigator): Promise<void> {
  return new Promise((resolve) => {
    const stop = navigator.subscribe(() => {
      stop();
      resolve();
    });
  });
}

/** Starts a move and waits until it has changed the navigator's stack. */
export async function moved(navigator: Navigator, move: () => unknown): Promise<void> {
  const changed = nextStackChange(navigator);
  void move();
  await changed;
}
