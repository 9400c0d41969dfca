import { logger } from '../platform/logger';
import type { ModuleRegistry, ResolvedRoute } from './registry';
import { normalizePath } from './paths';
import { preparePageTransition, type PageTransition } from './page-transition';

/** How the navigator moves the browser history; the router bridge supplies it. */
export interface HistoryAdapter {
  /** `transition`: the route's own, prepared; the default transition when absent. */
  push(path: string, transition?: PageTransition): void;
  /** `animated: false` shows the page at once, without the page transition. */
  replace(path: string, animated: boolean, transition?: PageTransition): void;
  root(path: string): void;
  back(steps: number): void;
}

export type HistoryAction = 'PUSH' | 'REPLACE' | 'POP';

/** Answers whether the page may be left by a back gesture. */
export type BackGuard = () => boolean | Promise<boolean>;

export interface StackEntry {
  readonly id: number;
  /** the history entry's key, known once the router has moved there */
  key?: string;
  /** the route's pattern, e.g. "/home/category"; what the screen observer reports */
  readonly name: string;
  readonly path: string;
  readonly params: Record<string, string>;
  readonly resolved?: ResolvedRoute;
  /** the object handed to the page, the same instance that was pushed */
  readonly args: unknown;
  result?: unknown;
  guard?: BackGuard;
  complete(value: unknown): void;
}

interface PendingMove {
  action: 'push' | 'replace' | 'root';
  entry: StackEntry;
  /** for replace: what the replaced page's push resolves with */
  replacedResult?: unknown;
  /** told once the router is at the move's address */
  landed?: () => void;
}

export interface ReplaceOptions extends NavigateOptions {
  /** what the replaced page's push resolves with */
  result?: unknown;
  /** false: the page appears at once, without the page transition (e.g. the first page after the splash) */
  animated?: boolean;
}

export interface NavigateOptions {
  arguments?: unknown;
}

const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class Navigator {
  private stack: StackEntry[] = [];
  private pending: PendingMove | undefined;
  // The move under way (0: none, -1: the next one is starting) and those waiting for it, in order.
  private moveUnderWay = 0;
  private lastMoveId = 0;
  private waitingMoves: (() => void)[] = [];
  // A back under way, told when the router's address has come back.
  private traversal: (() => void) | undefined;
  private history: HistoryAdapter | undefined;
  private nextId = 1;
  private listeners = new Set<() => void>();
  private observer: ((name: string) => void) | undefined;
  // The first page may become current before the root view sets the observer.
  private unreported: StackEntry | undefined;

  /** Told the route name of every page that becomes current; set late, it hears of the current page at once. */
  get screenObserver(): ((name: string) => void) | undefined {
    return this.observer;
  }

  set screenObserver(observer: ((name: string) => void) | undefined) {
    this.observer = observer;
    const waiting = this.unreported;
    this.unreported = undefined;
    if (observer && waiting && waiting === this.current) this.report(waiting);
  }

  constructor(private readonly registry: ModuleRegistry) {}

  attach(history: HistoryAdapter) {
    this.history = history;
  }

  detach(history: HistoryAdapter) {
    if (this.history === history) this.history = undefined;
  }

  get current(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Route names of the stack, bottom first. */
  get routeNames(): string[] {
    return this.stack.map((entry) => entry.name);
  }

  /** The entry a page at `pathname` belongs to: the move under way, or the topmost one there. */
  entryFor(pathname: string): StackEntry | undefined {
    const path = normalizePath(pathname);
    if (this.pending?.entry.path === path) return this.pending.entry;
    for (let index = this.stack.length - 1; index >= 0; index--) {
      if (this.stack[index].path === path) return this.stack[index];
    }
    return undefined;
  }

  /** Whether `entry` is still on the stack, or is the move under way. */
  holds(entry: StackEntry): boolean {
    return this.pending?.entry === entry || this.stack.includes(entry);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** The first route, before the router is shown: loads what the address needs. */
  async bootstrap(path: string): Promise<void> {
    this.completeAll();
    let entry: StackEntry;
    try {
      entry = this.makeEntry(await this.registry.resolve(path), undefined, () => {});
      this.registry.mount(entry.resolved!);
    } catch (error) {
      logger.warn('No route for the initial address', { path, error });
      entry = this.unresolvedEntry(path);
    }
    this.stack = [entry];
    this.registry.keepOnly(this.modulesInUse());
    this.report(entry);
    this.notify();
  }

  /** Opens a page on top; resolves with what that page pops with. */
  async pushNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    let complete!: (value: unknown) => void;
    const done = new Promise<T | undefined>((resolve) => {
      complete = (value) => resolve(value as T | undefined);
    });
    await this.serialized((settle) => this.move(settle, 'push', name, options.arguments, complete));
    return done;
  }

  /** Puts a page in place of the current one; the current one's push resolves with `result`. */
  async pushReplacementNamed<T = unknown>(name: string, options: ReplaceOptions = {}): Promise<T | undefined> {
    let complete!: (value: unknown) => void;
    const done = new Promise<T | undefined>((resolve) => {
      complete = (value) => resolve(value as T | undefined);
    });
    await this.serialized((settle) =>
      this.move(settle, 'replace', name, options.arguments, complete, options.result, options.animated ?? true),
    );
    return done;
  }

  /** Loads the code of the route `name` (counted from the root) ahead, without opening it. */
  preload(name: string): Promise<void> {
    return this.registry.preload(name);
  }

  /** Clears the stack and opens `name` as its only page. */
  async navigate(name: string, options: NavigateOptions = {}): Promise<void> {
    await this.serialized((settle) => this.move(settle, 'root', name, options.arguments, () => {}));
  }

  /** Closes the page on top once the move under way has landed; its push resolves with `result`. */
  pop(result?: unknown) {
    void this.serialized((settle) => {
      const top = this.current;
      if (!top || !this.canPop()) return Promise.resolve();
      top.result = result;
      return this.back(1, settle);
    });
  }

  /** Like a back gesture: asks the page's back guard first. Answers whether it popped. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.current;
    if (!top || !this.canPop()) return false;
    if (top.guard && !(await top.guard())) return false;
    if (this.current !== top) return false;
    this.pop(result);
    return true;
  }

  /** Pops pages until the route named `name` is on top (all but the first when none is). */
  popUntil(name: string) {
    const target = normalizePath(name);
    void this.serialized((settle) => {
      let index = this.stack.length - 1;
      while (index > 0 && this.stack[index].name !== target && this.stack[index].path !== target) index--;
      const steps = this.stack.length - 1 - index;
      return steps > 0 ? this.back(steps, settle) : Promise.resolve();
    });
  }

  setBackGuard(entryId: number, guard: BackGuard | undefined) {
    const entry = this.stack.find((candidate) => candidate.id === entryId);
    if (entry) entry.guard = guard;
  }

  /**
   * Called by the router bridge after every change of address. A move made before the router
   * was up has no key yet: the router's first location gives the entry its own.
   */
  onLocation(key: string | undefined, pathname: string, action: HistoryAction) {
    const path = normalizePath(pathname);
    const pending = this.pending;
    if (pending && pending.entry.path === path && action !== 'POP') {
      this.pending = undefined;
      pending.entry.key = key;
      this.apply(pending);
      pending.landed?.();
      return;
    }
    if (action === 'POP') {
      // Whatever the stack does with it, the back under way has come back.
      const traversal = this.traversal;
      this.traversal = undefined;
      this.follow(key, path, action);
      traversal?.();
      return;
    }
    this.follow(key, path, action);
  }

  private follow(key: string | undefined, path: string, action: HistoryAction) {
    if (this.stack.length === 1 && this.stack[0].key === undefined && this.stack[0].path === path) {
      this.stack[0].key = key;
      return;
    }
    if (action === 'POP') {
      const index = this.stack.findIndex((entry) => entry.key === key);
      if (index >= 0) {
        this.truncate(index + 1);
        return;
      }
    }
    // A move the navigator did not make (a link, the address bar, browser forward).
    if (key !== undefined) void this.adopt(key, path, action);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // ---- internals ----------------------------------------------------------

  /**
   * Runs `start` once the move asked for before it has settled (at once when none is under way),
   * so that two moves never share the slot of the move under way, nor a push the back before it.
   * `start` is handed the call that settles it, for the moment the router is at its address.
   */
  private serialized(start: (settle: () => void) => Promise<void>): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const run = () => {
        const id = ++this.lastMoveId;
        this.moveUnderWay = id;
        const settle = () => this.settleMove(id);
        start(settle).then(
          () => {
            settle();
            resolve();
          },
          (error: unknown) => {
            settle();
            reject(error);
          },
        );
      };
      if (this.moveUnderWay === 0 && this.waitingMoves.length === 0) run();
      else this.waitingMoves.push(run);
    });
  }

  private settleMove(id: number) {
    if (this.moveUnderWay !== id) return;
    const next = this.waitingMoves.shift();
    this.moveUnderWay = next ? -1 : 0;
    // Out of the router's report of the address that settled this one.
    if (next) queueMicrotask(next);
  }

  /** Goes `steps` back in the history; settles once the router's address has come back. */
  private back(steps: number, settle: () => void): Promise<void> {
    const history = this.requireHistory();
    return new Promise((resolve) => {
      this.traversal = () => {
        settle();
        resolve();
      };
      history.back(steps);
    });
  }

  private async move(
    settle: () => void,
    action: PendingMove['action'],
    name: string,
    args: unknown,
    complete: (value: unknown) => void,
    replacedResult?: unknown,
    animated = true,
  ) {
    const history = this.requireHistory();
    const resolved = await this.registry.resolve(name, this.currentBase());
    const { transition } = resolved.route;
    await preparePageTransition(transition);
    this.registry.mount(resolved);
    const entry = this.makeEntry(resolved, args, complete);
    let landed!: () => void;
    const landing = new Promise<void>((resolve) => (landed = resolve));
    const move: PendingMove = {
      action,
      entry,
      replacedResult,
      landed: () => {
        settle();
        landed();
      },
    };
    this.pending = move;
    try {
      // Let the outlet render the route of a page whose code just loaded.
      await nextFrame();
      if (action === 'push') history.push(resolved.path, transition);
      else if (action === 'replace') history.replace(resolved.path, animated, transition);
      else history.root(resolved.path);
    } catch (error) {
      if (this.pending === move) this.pending = undefined;
      throw error;
    }
    await landing;
  }

  private apply({ action, entry, replacedResult }: PendingMove) {
    if (action === 'push') {
      this.stack.push(entry);
    } else if (action === 'replace') {
      const replaced = this.stack.pop();
      replaced?.complete(replacedResult);
      this.stack.push(entry);
    } else {
      this.completeAll();
      this.stack = [entry];
    }
    this.changed(entry);
  }

  private truncate(length: number) {
    const popped = this.stack.splice(length);
    for (const entry of popped.reverse()) entry.complete(entry.result);
    const top = this.current;
    if (top) this.changed(top);
  }

  private async adopt(key: string, path: string, action: HistoryAction) {
    let entry: StackEntry;
    try {
      const resolved = await this.registry.resolve(path);
      this.registry.mount(resolved);
      entry = this.makeEntry(resolved, undefined, () => {});
    } catch {
      entry = this.unresolvedEntry(path);
    }
    if (entry.resolved && entry.path !== path) {
      // A guard sent the address elsewhere: the history follows.
      this.pending = { action: action === 'REPLACE' ? 'replace' : 'push', entry };
      await nextFrame();
      this.requireHistory().replace(entry.path, true);
      return;
    }
    entry.key = key;
    if (action === 'REPLACE' && this.stack.length > 0) this.stack.pop()?.complete(undefined);
    this.stack.push(entry);
    this.changed(entry);
  }

  private changed(top: StackEntry) {
    this.registry.keepOnly(this.modulesInUse());
    this.report(top);
    this.notify();
  }

  private report(entry: StackEntry) {
    if (!entry.resolved) return;
    if (!this.observer) {
      this.unreported = entry;
      return;
    }
    try {
      this.observer(entry.name);
    } catch (error) {
      logger.error('Failed to report the screen', { screen: entry.name, error });
    }
  }

  private modulesInUse() {
    const inUse = this.stack.flatMap((entry) => entry.resolved?.modules.map((m) => m.module) ?? []);
    if (this.pending?.entry.resolved) inUse.push(...this.pending.entry.resolved.modules.map((m) => m.module));
    return inUse;
  }

  private currentBase(): string | undefined {
    const modules = this.current?.resolved?.modules;
    return modules ? modules[modules.length - 1].basePath : undefined;
  }

  private makeEntry(resolved: ResolvedRoute, args: unknown, complete: (value: unknown) => void): StackEntry {
    return {
      id: this.nextId++,
      name: resolved.name,
      path: resolved.path,
      params: resolved.params,
      resolved,
      args,
      complete,
    };
  }

  private unresolvedEntry(path: string): StackEntry {
    return { id: this.nextId++, name: path, path, params: {}, args: undefined, complete: () => {} };
  }

  private completeAll() {
    const entries = this.stack;
    this.stack = [];
    for (const entry of entries.reverse()) entry.complete(undefined);
  }

  private requireHistory(): HistoryAdapter {
    if (!this.history) throw new Error('The navigator is not attached to a router yet.');
    return this.history;
  }

  private notify() {
    for (const listener of this.listeners) listener();
  }
}
