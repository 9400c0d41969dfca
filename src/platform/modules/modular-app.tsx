import { useLayoutEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { IonApp, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route, useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import { backButtonPriority, handlePageBack, onBackButton } from './back-button';
import { Modular } from './modular';
import type { HistoryAdapter } from './navigator';
import { RouteEntryContext } from './hooks';
import type { PageComponent } from './module';
import { pageTransitionBuilder } from './page-transition';
import { DialogOverlayHost } from './overlay';
import { normalizePath } from './paths';
import { useLatest } from './use-latest';

interface ModularAppProps {
  /** shown while the first route's code loads */
  loading: ComponentType;
  /** the page of an address that no route matches */
  notFound: PageComponent;
}

/** The navigator's view: the router, an outlet with every known page, and the dialog overlay. */
export function ModularApp({ loading: Loading, notFound }: ModularAppProps) {
  const [ready, setReady] = useState(false);

  // Before the first paint: a first page whose code is in hand replaces the loading view before it shows.
  useLayoutEffect(() => {
    let active = true;
    void Modular.to.bootstrap(window.location.pathname).then(() => {
      // A guard may have sent the first address elsewhere; the router starts there.
      const opened = Modular.to.current?.path;
      if (opened && opened !== normalizePath(window.location.pathname)) window.history.replaceState(null, '', opened);
      if (active) setReady(true);
    });
    return () => {
      active = false;
    };
  }, []);

  if (!ready) return <Loading />;
  // ion-app also turns the Android back button into "ionBackButton" events.
  return (
    <IonApp>
      <IonReactRouter>
        <NavigatorBridge />
        <ModularOutlet notFound={notFound} />
        <DialogOverlayHost />
      </IonReactRouter>
    </IonApp>
  );
}

function ModularOutlet({ notFound }: { notFound: PageComponent }) {
  const registry = Modular.registry;
  useSyncExternalStore(
    (listener) => registry.subscribe(listener),
    () => registry.version,
  );
  const pages = registry.knownPages();
  return (
    <IonRouterOutlet>
      {pages.map(({ name, page }) => (
        <Route key={name} path={name} element={<PageHost page={page} />} />
      ))}
      <Route path="*" element={<PageHost page={notFound} />} />
    </IonRouterOutlet>
  );
}

const subscribeToNavigator = (listener: () => void) => Modular.to.subscribe(listener);

/**
 * One view of the outlet. Ionic keeps one view per address and shows it again when that
 * address is pushed anew, so the entry shown is the navigator's latest one at the view's
 * address, not the one the view was made for; a view whose entry has gone (a page
 * being popped) keeps the last one.
 */
export function PageHost({ page: Page }: { page: PageComponent }) {
  const location = useLocation();
  const [path] = useState(() => normalizePath(location.pathname));
  // Read again on every change of address too: a push's entry is known before it is on the stack.
  const latest = useSyncExternalStore(subscribeToNavigator, () => Modular.to.entryFor(path));
  const [kept, setKept] = useState(latest);
  if (latest && latest !== kept) setKept(latest);
  const entry = latest ?? kept;
  return (
    <RouteEntryContext.Provider value={entry}>
      <Page />
    </RouteEntryContext.Provider>
  );
}

/** Hands the router to the navigator and tells it of every change of address. */
function NavigatorBridge() {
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
    return () => Modular.to.detach(adapter);
  }, [navigate, routerRef]);

  useLayoutEffect(() => {
    Modular.to.onLocation(location.key, location.pathname, action);
  }, [location.key, location.pathname, action]);

  // Android's back button, once no overlay takes it, goes through the page's back guard;
  // taken from the first commit, so a press in the first frame is not lost.
  useLayoutEffect(() => onBackButton(backButtonPriority.page, handlePageBack), []);

  return null;
}
