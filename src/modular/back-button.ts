import { useLayoutEffect } from 'react';
import { appWindow } from '../platform/app-window';
import { logger } from '../platform/logger';
import { useRouteEntry } from './hooks';
import { Modular } from './modular';
import { useLatest } from './use-latest';

/**
 * Ionic turns Android's back button into an "ionBackButton" event in which every taker
 * registers a handler with a priority; only the highest runs. Its own overlays (dialogs,
 * sheets, alerts, pop-overs) take 100, the topmost one closing; its router outlet takes 0.
 */
export const backButtonPriority = {
  /** A page's own overlay that is not one of Ionic's, such as a drawer: below every dialog. */
  pageOverlay: 99,
  /** The page's back guard and pop, or the background at the root. */
  page: 10,
} as const;

type BackButtonDetail = { register(priority: number, handler: () => void | Promise<void>): void };

/** Takes the back presses made while `taking()` holds, at `priority`, until the returned function is called. */
export function onBackButton(
  priority: number,
  handler: () => void | Promise<void>,
  taking: () => boolean = () => true,
): () => void {
  const listener = (event: Event) => {
    if (taking()) (event as CustomEvent<BackButtonDetail>).detail.register(priority, handler);
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

/** Below every overlay: the page asks its guard and pops; at the root the app goes to the background. */
export function handlePageBack(): Promise<void> {
  const done = Modular.to.canPop() ? Modular.to.maybePop() : appWindow().minimize();
  return done.then(
    () => undefined,
    (error: unknown) => logger.error('Failed to handle the back button', { error }),
  );
}

/**
 * For an overlay a page draws itself (the drawer): while `open`, a back press closes it
 * before the page is left, but only while its page is the one on top, since it stays open
 * under a page pushed over it.
 */
export function useBackButton(open: boolean, close: () => void) {
  const entry = useRouteEntry();
  const latest = useLatest(close);
  // With the commit that opens it, so a press right after the tap already closes it.
  useLayoutEffect(() => {
    if (!open) return;
    return onBackButton(
      backButtonPriority.pageOverlay,
      () => latest.current(),
      () => entry === undefined || Modular.to.current === entry,
    );
  }, [open, entry, latest]);
}
