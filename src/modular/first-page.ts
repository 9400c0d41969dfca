import { logger } from '../platform/logger';
import type { PageComponent } from './module';
import type { HistoryAdapter, Navigator, StackEntry } from './navigator';

/** What the app view hands the lazily loaded router. */
export interface RouterViewProps {
  handOver: FirstPageHandOver;
  notFound: PageComponent;
}

/** The page the first page layer shows, until Ionic's outlet has it. */
export interface HostedPage {
  entryId: number;
  /** the route's pattern ("/home", "/home/news_details/:id"); "*" for an address without a route */
  pattern: string;
  path: string;
  page: PageComponent | undefined;
}

/**
 * - layer: the first page layer shows the bottom page, outside Ionic's router (not up yet);
 * - adopted: the router's outlet holds that page's elements in a view of its own;
 * - released: the outlet dropped that view; every page is the outlet's.
 */
export type FirstPagePhase = 'layer' | 'adopted' | 'released';

// How long the outlet may take to show the view it made for the first page before the page
// moves in all the same.
const adoptionLimitMs = 1000;
// How long after a finger is lifted its click may still come.
const tapClickLimitMs = 400;

/**
 * The first page of the app shows before Ionic's router and its outlet have loaded: the navigator
 * moves through this object's history, which replaces the bottom page in place (how the splash
 * hands over, without a transition) and hands every other move to the router once it is up. The
 * router's outlet then takes the first page's elements into a view of its own, so the page keeps
 * its state and nothing is drawn twice; its React tree stays where it was made.
 */
export class FirstPageHandOver {
  private phaseNow: FirstPagePhase = 'layer';
  private hostedNow: HostedPage | undefined;
  private wanted = false;
  private routerHistory: HistoryAdapter | undefined;
  private adopted = false;
  private waiting: ((history: HistoryAdapter) => void)[] = [];
  private listeners = new Set<() => void>();
  private element: HTMLDivElement | undefined;

  private readonly stopFollowing: () => void;
  private readonly stopWatchingTaps: () => void;
  private pointersDown = 0;
  private afterTap: (() => void)[] = [];

  constructor(private readonly navigator: Navigator) {
    this.stopFollowing = navigator.subscribe(() => this.follow());
    this.follow();
    this.stopWatchingTaps = this.watchTaps();
  }

  dispose() {
    this.stopFollowing();
    this.stopWatchingTaps();
    this.listeners.clear();
  }

  /** What the navigator moves through until the router's bridge attaches its own. */
  readonly history: HistoryAdapter = {
    replace: (path, animated, transition) => {
      if (!animated && !this.wanted) {
        this.replaceInPlace(path);
        return;
      }
      void this.withRouter((history) => history.replace(path, animated, transition));
    },
    push: (path, transition) => void this.withRouter((history) => history.push(path, transition)),
    root: (path) => void this.withRouter((history) => history.root(path)),
    back: (steps) => void this.withRouter((history) => history.back(steps)),
  };

  get phase(): FirstPagePhase {
    return this.phaseNow;
  }

  get hosted(): HostedPage | undefined {
    return this.hostedNow;
  }

  /** Whether the router should be up: a move needs it, or the first page has settled. */
  get routerWanted(): boolean {
    return this.wanted;
  }

  /** The element the first page is drawn into; it moves into the outlet's view at the hand-over. */
  get container(): HTMLDivElement {
    this.element ??= document.createElement('div');
    return this.element;
  }

  wantRouter() {
    if (this.wanted) return;
    this.wanted = true;
    this.notify();
  }

  /** The router's bridge is attached: moves waiting for it go on once the outlet has the page. */
  routerAttached(history: HistoryAdapter) {
    this.routerHistory = history;
    this.flush();
  }

  /**
   * The outlet's view for the first page: the page's elements move in once the outlet shows the
   * view, so no frame goes by without them. Answers how to stop waiting.
   */
  adoptInto(view: HTMLElement): () => void {
    const move = () => {
      if (this.phaseNow !== 'layer') return;
      // A tap under way would lose its element, and with it the click: the page moves after it.
      if (this.pointersDown > 0) {
        this.afterTap.push(move);
        return;
      }
      const focused = document.activeElement;
      view.appendChild(this.container);
      // The outlet let taps through to the layer; from now on its view holds the page, and a tap
      // made in this very moment must find it there.
      if (view.parentElement instanceof HTMLElement) view.parentElement.style.removeProperty('pointer-events');
      // Moving the elements takes the focus away from a field that had it.
      if (focused instanceof HTMLElement && focused !== document.activeElement && this.container.contains(focused)) {
        focused.focus({ preventScroll: true });
      }
      this.phaseNow = 'adopted';
      this.adopted = true;
      this.notify();
      this.flush();
    };
    const shown = () => !view.classList.contains('ion-page-invisible') && !view.classList.contains('ion-page-hidden');
    if (shown()) {
      move();
      return () => {};
    }
    const watch = new MutationObserver(() => {
      if (!shown()) return;
      stop();
      move();
    });
    watch.observe(view, { attributes: true, attributeFilter: ['class'] });
    const limit = setTimeout(() => {
      logger.warn('The outlet was slow to show the first page: it moves in all the same');
      stop();
      move();
    }, adoptionLimitMs);
    const stop = () => {
      watch.disconnect();
      clearTimeout(limit);
    };
    return stop;
  }

  /** The outlet dropped the first page's view: the page goes, and the outlet draws every page from now on. */
  release() {
    if (this.phaseNow === 'released') return;
    this.phaseNow = 'released';
    this.hostedNow = undefined;
    this.notify();
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  // Counts the fingers (and buttons) down; once the last is lifted and its click has gone by, what
  // waited for the tap runs.
  private watchTaps(): () => void {
    let clickLimit: ReturnType<typeof setTimeout> | undefined;
    const runWaiting = () => {
      clearTimeout(clickLimit);
      removeEventListener('click', runWaiting, true);
      const waiting = this.afterTap;
      this.afterTap = [];
      // After the click's own handlers.
      setTimeout(() => waiting.forEach((work) => work()), 0);
    };
    const down = () => this.pointersDown++;
    const up = (event: PointerEvent) => {
      this.pointersDown = Math.max(0, this.pointersDown - 1);
      if (this.pointersDown > 0 || this.afterTap.length === 0) return;
      if (event.type === 'pointercancel') return runWaiting();
      addEventListener('click', runWaiting, true);
      clickLimit = setTimeout(runWaiting, tapClickLimitMs);
    };
    addEventListener('pointerdown', down, true);
    addEventListener('pointerup', up, true);
    addEventListener('pointercancel', up, true);
    return () => {
      clearTimeout(clickLimit);
      removeEventListener('pointerdown', down, true);
      removeEventListener('pointerup', up, true);
      removeEventListener('pointercancel', up, true);
      removeEventListener('click', runWaiting, true);
    };
  }

  private replaceInPlace(path: string) {
    window.history.replaceState(window.history.state, '', path);
    this.navigator.onLocation(undefined, path, 'REPLACE');
  }

  private async withRouter(move: (history: HistoryAdapter) => void) {
    this.wantRouter();
    const history = await new Promise<HistoryAdapter>((resolve) => {
      this.waiting.push(resolve);
      this.flush();
    });
    move(history);
  }

  private flush() {
    const history = this.routerHistory;
    if (!history || !this.adopted || this.waiting.length === 0) return;
    const waiting = this.waiting;
    this.waiting = [];
    // After the commit that attached the router: its first location has named the bottom entry.
    void Promise.resolve().then(() => {
      for (const resolve of waiting) resolve(history);
    });
  }

  // The layer shows the bottom entry until the router is up: the outlet then takes that page.
  private follow() {
    if (this.phaseNow !== 'layer' || this.routerHistory) return;
    const entry = this.navigator.current;
    if (!entry || entry.id === this.hostedNow?.entryId) return;
    this.hostedNow = hostedPage(entry);
    this.notify();
  }

  private notify() {
    for (const listener of this.listeners) listener();
  }
}

function hostedPage(entry: StackEntry): HostedPage {
  return {
    entryId: entry.id,
    pattern: entry.resolved ? entry.name : '*',
    path: entry.path,
    page: entry.resolved?.page,
  };
}
