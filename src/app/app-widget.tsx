/*
 * Renders the root of the app: the translation provider around the module router's pages. Two
 * effects tie outside state to this view's lifetime. One sets up orientation, status bar,
 * keyboard, overlay marks and the launch failure notice; the other sets the title and reports
 * screen names to analytics. The router calls back when its first page is up, which takes the boot
 * splash away.
 */
import { useEffect, useState } from 'react';
import { analyticsClient } from '../platform/analytics';
import { keepFocusedFieldInView } from '../platform/keyboard';
import { Modular, ModularApp } from '../modular';
import { whenIdle } from '../platform/idle';
import { lockPortrait } from '../platform/orientation';
import { settings } from '../platform/settings';
import { styleStatusBarForAppBar } from '../platform/system-bars';
import { logger } from '../platform/logger';
import { appConstants } from '../helpers/constants';
import { setLaunchFailureNotice } from '../helpers/launch-failure-notice';
import { VelomiraInit, type Locale } from '../velomira/components/velomira-init';
import { bodyPattern, responsePattern } from '../velomira/translation-api';
import { LoadingScreen } from './shell/loading-screen';
import { NotFoundPage } from './shell/not-found-page';
import { dismissBootSplash } from './splash/boot-splash';
import { markJapaneseInOverlays } from './japanese-in-overlays';

const portuguese: Locale = { languageCode: 'pt' };

// The bar's code loads with the first link that does not open, not with the first screen.
function showLaunchFailure(message: string) {
  // The notice is not awaited by its caller, so a failed import is caught and logged here instead
  // of becoming an unhandled rejection.
  import('./shared/ui/foot-bar/foot-bar')
    .then(({ showFootBar }) => showFootBar(message, 'failure'))
    .catch((error: unknown) => logger.error('Foot bar not loaded', { error: String(error) }));
}

/**
 * The state setter is left out because the client is not replaced; the stable reference also keeps
 * the screen effect below from running again on a re-render.
 */
export function AppWidget() {
  // Made once with the root view: the client the screen observer reports to.
  const [analytics] = useState(() => analyticsClient());
  const translationPath = `${settings.translateHost}/language/translate/v2`;
  // Without a key in the app, the operators' relay at the host adds it (README, "Translation").
  const translationHeaders: Record<string, string> = settings.translateKey
    ? { 'x-rapidapi-key': settings.translateKey }
    : {};

  useEffect(() => {
    // Not awaited, and not needed for the first frame.
    const stopLock = whenIdle(() => void lockPortrait());
    void styleStatusBarForAppBar();
    setLaunchFailureNotice(showLaunchFailure);
    const stopKeyboardWatch = keepFocusedFieldInView();
    const stopOverlayMarks = markJapaneseInOverlays(document);
    // Undoes what the effect set up, so a second mount does not double the watchers. Calling
    // stopLock also covers an unmount that comes before the idle callback has run.
    return () => {
      stopLock();
      setLaunchFailureNotice(undefined);
      stopKeyboardWatch();
      stopOverlayMarks();
    };
  }, []);

  useEffect(() => {
    document.title = appConstants.app_name;
    // The router has a single observer slot, so it is emptied on cleanup. A failed report is
    // logged and does not reach the navigation.
    Modular.to.screenObserver = (name) => {
      analytics
        .setCurrentScreen(name)
        .catch((error: unknown) => logger.error('Failed to report the screen', { error }));
    };
    return () => {
      Modular.to.screenObserver = undefined;
    };
  }, [analytics]);

  return (
    <VelomiraInit
      path={translationPath}
      headers={translationHeaders}
      bodyPattern={bodyPattern}
      responsePattern={responsePattern}
      translateTo={portuguese}
      cacheDuration={604_800}
      forceRefresh={false}
      method="post"
    >
      <ModularApp loading={LoadingScreen} notFound={NotFoundPage} onFirstPage={dismissBootSplash} />
    </VelomiraInit>
  );
}
