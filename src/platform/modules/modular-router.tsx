import { useContext, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { IonPage, IonRouterOutlet, NavContext, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route, useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import type { FirstPageHandOver, RouterViewProps } from './first-page';
import { Modular } from './modular';
import { PageHost } from './page-host';
import type { PageComponent } from './module';
import type { HistoryAdapter } from './navigator';
import { normalizePath } from './paths';
import { pageTransitionBuilder } from './page-transition';
import { useLatest } from './use-latest';

/** Ionic's router with an outlet for every known page; it takes the first page over from its layer. */
export function ModularRouter({ handOver, notFound }: RouterViewProps) {
  return (
    <IonReactRouter>
      <NavigatorBridge handOver={handOver} />
      <ModularOutlet handOver={handOver} notFound={notFound} />
    </IonReactRouter>
  );
}

function ModularOutlet({ handOver, notFound }: RouterViewProps) {
  const registry = Modular.registry;
  useSyncExternalStore(
    (listener) => registry.subscribe(listener),
    () => registry.version,
  );
  const phase = useSyncExternalStore(handOver.subscribe, () => handOver.phase);
  const [, setDrawing] = useState(0);
  const [routes] = useState(() => new OutletRoutes(() => setDrawing((drawing) => drawing + 1)));
  // The first page's route gets a view that takes that page's elements, until the outlet drops it.
  const adopted = phase === 'released' ? undefined : handOver.hosted?.pattern;
  const view = (pattern: string, page: PageComponent) =>
    pattern === adopted ? <AdoptedPage handOver={handOver} page={page} /> : <RoutedPageHost page={page} />;
  const children = routes.draw([...registry.knownPages(), { name: '*', page: notFound }], view);
  // Until the outlet holds the first page, taps go through it to the page's layer below.
  return (
    <IonRouterOutlet style={phase === 'layer' ? { pointerEvents: 'none' } : undefined}>{children}</IonRouterOutlet>
  );
}

/** A route element of the outlet, and the views of Ionic that draw it. */
class OutletRoute {
  readonly route: ReactElement;
  private views = 0;
  private drawn = false;

  constructor(
    name: string,
    readonly view: ReactElement,
    private readonly gone: () => void,
  ) {
    this.route = <Route key={name} path={name} element={<RouteView route={this}>{view}</RouteView>} />;
  }

  /** Drawn once, by no view now: its page has gone. */
  get left(): boolean {
    return this.drawn && this.views === 0;
  }

  /** A view draws it, until the answer is called. */
  shown(): () => void {
    this.views++;
    this.drawn = true;
    return () => {
      if (--this.views === 0) this.gone();
    };
  }
}

/**
 * The outlet's route elements. Ionic keeps the route elements it is handed in its views, and
 * Preact writes into every element it draws the links to what it drew. Made anew at every drawing
 * of the outlet (each module load and unload), the elements Ionic kept would hold on to the pages
 * drawn beside them long after those pages are gone; so a route keeps its element while views
 * draw it, and gets a fresh one once the last of them has gone, its page with it.
 */
class OutletRoutes {
  private made = new Map<string, OutletRoute>();

  /** `redraw` draws the outlet again, to hand Ionic a route's fresh element. */
  constructor(private readonly redraw: () => void) {}

  /** The routes of `pages`; `view` makes the element each route shows. */
  draw(
    pages: readonly { name: string; page: PageComponent }[],
    view: (pattern: string, page: PageComponent) => ReactElement,
  ): ReactElement[] {
    const made = new Map<string, OutletRoute>();
    const routes = pages.map(({ name, page }) => {
      const wanted = view(name, page);
      let known = this.made.get(name);
      if (!known || known.left || !sameElement(known.view, wanted)) known = new OutletRoute(name, wanted, this.redraw);
      made.set(name, known);
      return known.route;
    });
    this.made = made;
    return routes;
  }
}

/** One of Ionic's views of a route. */
function RouteView({ route, children }: { route: OutletRoute; children: ReactElement }) {
  useLayoutEffect(() => route.shown(), [route]);
  return children;
}

function sameElement(a: ReactElement, b: ReactElement): boolean {
  if (a.type !== b.type) return false;
  const aProps = a.props as Record<string, unknown>;
  const bProps = b.props as Record<string, unknown>;
  const keys = Object.keys(aProps);
  return keys.length === Object.keys(bProps).length && keys.every((key) => Object.is(aProps[key], bProps[key]));
}

/** A page of the outlet, at the address it was made for. */
function RoutedPageHost({ page }: { page: PageComponent }) {
  const location = useLocation();
  const [path] = useState(() => normalizePath(location.pathname));
  // Ionic's own idea of the address, which a new page's element is handed to the outlet for.
  const { routeInfo } = useContext(NavContext);
  const atAddress = routeInfo !== undefined && normalizePath(routeInfo.pathname) === path;
  return <PageHost page={page} path={path} atAddress={atAddress} />;
}

/**
 * The outlet's view of the first page: the page itself stays drawn by its layer, into this view.
 * Another view at that address, made while the first is still kept, draws its page itself.
 */
function AdoptedPage({ handOver, page }: { handOver: FirstPageHandOver; page: PageComponent }) {
  const [adopts] = useState(() => handOver.phase === 'layer');
  return adopts ? <AdoptingView handOver={handOver} /> : <RoutedPageHost page={page} />;
}

function AdoptingView({ handOver }: { handOver: FirstPageHandOver }) {
  const view = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const stop = handOver.adoptInto(view.current!);
    return () => {
      stop();
      handOver.release();
    };
  }, [handOver]);
  return <IonPage ref={view} />;
}

/** Hands the router to the navigator and tells it of every change of address. */
function NavigatorBridge({ handOver }: { handOver: FirstPageHandOver }) {
  const ionRouter = useIonRouter();
  const navigate = useNavigate();
  const location = useLocation();
  const action = useNavigationType();
  const routerRef = useLatest(ionRouter);

  useLayoutEffect(() => {
    const adapter: HistoryAdapter = {
      push: (path, transition) =>
        routerRef.current.push(path, 'forward', 'push', undefined, pageTransitionBuilder(transition)),
      replace: (path, animated, transition) =>
        animated
          ? routerRef.current.push(path, 'forward', 'replace', undefined, pageTransitionBuilder(transition))
          : routerRef.current.push(path, 'none', 'replace'),
      root: (path) => routerRef.current.navigateRoot(path),
      back: (steps) => navigate(-steps),
    };
    Modular.to.attach(adapter);
    handOver.routerAttached(adapter);
    return () => Modular.to.detach(adapter);
  }, [handOver, navigate, routerRef]);

  useLayoutEffect(() => {
    Modular.to.onLocation(location.key, location.pathname, action);
  }, [location.key, location.pathname, action]);

  return null;
}
