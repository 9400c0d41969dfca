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
import { pageNavAnimation, pageTransitionBuilder } from './page-transition';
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
  const [routes] = useState(() => new OutletRoutes());
  // The first page's route gets a view that takes that page's elements, until the outlet drops it.
  const adopted = phase === 'released' ? undefined : handOver.hosted?.pattern;
  const view = (pattern: string, page: PageComponent) =>
    pattern === adopted ? <AdoptedPage handOver={handOver} page={page} /> : <RoutedPageHost page={page} />;
  const children = routes.draw([...registry.knownPages(), { name: '*', page: notFound }], view);
  // Until the outlet holds the first page, taps go through it to the page's layer below.
  return (
    <IonRouterOutlet animation={pageNavAnimation} style={phase === 'layer' ? { pointerEvents: 'none' } : undefined}>
      {children}
    </IonRouterOutlet>
  );
}

/**
 * The outlet's route elements, each made once for its page. Ionic keeps the route elements it is
 * handed in its views, and Preact writes into every element it draws the links to what it drew:
 * made anew at every drawing of the outlet (each module load and unload), the elements Ionic
 * kept would hold on to the pages drawn beside them long after those pages are gone.
 */
class OutletRoutes {
  private made = new Map<string, { view: ReactElement; route: ReactElement }>();

  /** The routes of `pages`; an element is made anew only when its view differs in type or props. */
  draw(
    pages: readonly { name: string; page: PageComponent }[],
    view: (pattern: string, page: PageComponent) => ReactElement,
  ) {
    const made = new Map<string, { view: ReactElement; route: ReactElement }>();
    const routes = pages.map(({ name, page }) => {
      const wanted = view(name, page);
      let known = this.made.get(name);
      if (!known || !sameElement(known.view, wanted)) {
        known = { view: wanted, route: <Route key={name} path={name} element={wanted} /> };
      }
      made.set(name, known);
      return known.route;
    });
    this.made = made;
    return routes;
  }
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
