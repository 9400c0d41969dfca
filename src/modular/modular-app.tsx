import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
} from 'react';
import { createPortal } from 'react-dom';
import { IonApp } from '@ionic/react';
import { whenIdle } from '../platform/idle';
import { logger } from '../platform/logger';
import { backButtonPriority, handlePageBack, onBackButton } from './back-button';
import { FirstPageHandOver, type RouterViewProps } from './first-page';
import { Modular } from './modular';
import { PageHost } from './page-host';
import type { PageComponent } from './module';
import { DialogOverlayHost } from './overlay';
import { normalizePath } from './paths';
import { useLatest } from './use-latest';

interface ModularAppProps {
  /** shown while the first route's code loads */
  loading: ComponentType;
  /** the page of an address that no route matches */
  notFound: PageComponent;
  /** told once, when the first page is in the document */
  onFirstPage?: () => void;
}

// Ionic's router and outlet load after the first page, not ahead of it: the first page shows
// without them, and every other page is theirs.
const loadRouter = () => import('./modular-router').then((module) => module.ModularRouter);

// The start page ("/") hands over to the next page at once, without a transition: the router
// comes up once another page shows (or as soon as a move needs it).
const startPattern = '/';

/**
 * The navigator's view: the first page, drawn at once, then Ionic's router with an outlet for
 * every known page, which takes the first page over; and the dialog overlay.
 */
export function ModularApp({ loading: Loading, notFound, onFirstPage }: ModularAppProps) {
  const [handOver] = useState(() => new FirstPageHandOver(Modular.to));
  const [ready, setReady] = useState(false);
  const [Router, setRouter] = useState<ComponentType<RouterViewProps>>();
  const routerWanted = useSyncExternalStore(handOver.subscribe, () => handOver.routerWanted);

  // Before the first paint: a first page whose code is in hand replaces the loading view before it shows.
  useLayoutEffect(() => {
    let active = true;
    Modular.to.attach(handOver.history);
    void Modular.to.bootstrap(window.location.pathname).then(() => {
      // A guard may have sent the first address elsewhere; the history follows.
      const opened = Modular.to.current?.path;
      if (opened && opened !== normalizePath(window.location.pathname)) window.history.replaceState(null, '', opened);
      if (active) setReady(true);
    });
    return () => {
      active = false;
      Modular.to.detach(handOver.history);
      handOver.dispose();
    };
  }, [handOver]);

  useEffect(() => {
    if (!routerWanted) return;
    let active = true;
    loadRouter().then(
      (view) => {
        if (active) setRouter(() => view);
      },
      (error: unknown) => logger.error('Failed to load the router', { error }),
    );
    return () => {
      active = false;
    };
  }, [routerWanted]);

  // Android's back button, once no overlay takes it, goes through the page's back guard;
  // taken from the first commit, so a press in the first frame is not lost.
  useLayoutEffect(() => onBackButton(backButtonPriority.page, handlePageBack), []);

  if (!ready) return <Loading />;
  // ion-app turns the Android back button into "ionBackButton" events, from the first page on.
  return (
    <IonApp>
      {routerWanted && Router && <Router handOver={handOver} notFound={notFound} />}
      {/* Over the outlet until the outlet holds the first page: the one page on screen is the layer's. */}
      <FirstPageLayer handOver={handOver} notFound={notFound} onShown={onFirstPage} />
      <DialogOverlayHost />
    </IonApp>
  );
}

// Where Ionic's app element would put the page: the whole screen.
const layerStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden', zIndex: 0 };

/** The bottom page while the router is not up, drawn into the element the outlet later takes. */
function FirstPageLayer({ handOver, notFound, onShown }: RouterViewProps & { onShown?: () => void }) {
  const phase = useSyncExternalStore(handOver.subscribe, () => handOver.phase);
  const hosted = useSyncExternalStore(handOver.subscribe, () => handOver.hosted);
  const slot = useRef<HTMLDivElement>(null);
  const shown = useRef(false);
  const latestOnShown = useLatest(onShown);

  useLayoutEffect(() => {
    if (phase !== 'layer' || !slot.current) return;
    slot.current.appendChild(handOver.container);
    if (!shown.current) {
      shown.current = true;
      latestOnShown.current?.();
    }
  }, [handOver, phase, latestOnShown]);

  // Once a page other than the start page is on screen and the browser has nothing to do, the router comes up.
  useEffect(() => {
    if (phase !== 'layer' || !hosted || hosted.pattern === startPattern) return;
    return whenIdle(() => handOver.wantRouter());
  }, [handOver, phase, hosted]);

  if (!hosted) return null;
  const page = hosted.page ?? notFound;
  return (
    <>
      {phase === 'layer' && <div ref={slot} style={layerStyle} />}
      {createPortal(<PageHost key={hosted.entryId} page={page} path={hosted.path} />, handOver.container)}
    </>
  );
}
