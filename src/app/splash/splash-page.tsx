import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IonButton, IonPage } from '@ionic/react';
import { Modular, navigation, type AppRoute } from '../../modular';
import { whenAuthReady } from '../../platform/auth';
import { withDeadline } from '../../platform/deadline';
import { isAndroid } from '../../platform/device';
import { whenIdle } from '../../platform/idle';
import { hideLaunchScreenOncePainted } from '../../platform/launch-screen';
import { logger } from '../../platform/logger';
import { recordScreenSize } from '../../helpers/design';
import { AuthController, AuthStatus } from '../shared/auth/auth-controller';
import { isFirstStart, markStarted } from '../shared/auth/first-start';
import { SignInLinkRouter } from '../shared/auth/sign-in-links';
import { appRoutes, type SignInLinkArguments } from '../shared/routes/app-routes';
import { LocalStorageRepository } from '../shared/preferences/local-storage-repository';
import { takeOverBootSplash } from './boot-splash';
import { SplashSpinner } from './splash-spinner';
import styles from './splash-page.module.css';

/** How long the start waits for a kept sign-in before it offers "Tentar novamente". */
const keptSignInTimeoutMs = 10_000;
// Where a visitor without a sign-in goes: its code loads while the start-up runs.
const loginRoute = appRoutes.login;

/** Starts the cloud services and the auth store; answers the route to open. */
async function startUp(readyTimeoutMs: number): Promise<AppRoute> {
  // Starts the default cloud app and waits until an earlier sign-in is restored.
  await withDeadline(() => whenAuthReady(), { ms: readyTimeoutMs });
  const auth = Modular.get(AuthController);
  const storage = Modular.get(LocalStorageRepository);
  if (await isFirstStart(storage)) {
    // First start after installation: a sign-in left by an earlier installation does not count.
    void markStarted(storage);
    // The sign-out and its clean-up run once the login page is on screen: its first frame need not wait.
    whenIdle(() => {
      auth.logOut().catch((error: unknown) => logger.error('Failed to sign out', { error }));
    });
    return loginRoute;
  }
  return auth.status === AuthStatus.logged ? appRoutes.home : loginRoute;
}

// A sign-in link that opened the app goes before the page the start-up chose.
function openFirstPage(route: AppRoute) {
  const link = Modular.get(SignInLinkRouter).release();
  if (link) {
    const args: SignInLinkArguments = { link };
    return navigation.replace(appRoutes.signInLink, { arguments: args, animated: false });
  }
  // The first page after the splash appears at once: nothing on screen to move away from.
  return navigation.replace(route, { animated: false });
}

export function SplashPage({ readyTimeoutMs = keptSignInTimeoutMs }: { readyTimeoutMs?: number }) {
  // Every later screen scales its design lengths from the size at this build. Read once the page is
  // in the document: read while it renders, the size would cost a layout of a half-built page.
  useLayoutEffect(() => recordScreenSize(), []);
  const spinner = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => takeOverBootSplash(spinner.current), []);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const [bannerMissing, setBannerMissing] = useState(false);
  const started = useRef(-1);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Once per attempt, also when the effect runs twice in development.
    if (started.current === attempt) return;
    started.current = attempt;
    Modular.get(SignInLinkRouter).start();
    navigation.preload(loginRoute).catch((error: unknown) => {
      logger.warn('Failed to load the login page code ahead', { error });
    });
    startUp(readyTimeoutMs)
      .then(openFirstPage)
      .catch((error: unknown) => {
        logger.error('Failed to start', { error });
        if (mounted.current) setFailed(true);
      });
  }, [attempt, readyTimeoutMs]);

  // The phone's launch screen stays until this page shows something: the banner once it has
  // loaded, the spinner or the failure at once.
  const showsBanner = isAndroid() && !bannerMissing && !failed;
  useEffect(() => {
    if (!showsBanner) hideLaunchScreenOncePainted();
  }, [showsBanner]);

  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };

  return (
    // No scrolling content: the splash draws at once, where the document's stood.
    <IonPage>
      <div className={styles.root}>
        {failed ? (
          <div className={styles.failure} role="alert">
            <p className="text-bodyText1">
              Não foi possível iniciar o aplicativo. Verifique sua conexão e tente novamente.
            </p>
            <IonButton onClick={retry}>Tentar novamente</IonButton>
          </div>
        ) : showsBanner ? (
          <img
            className={styles.banner}
            src="/assets/img/app_banner.png"
            alt="Ravelto"
            onLoad={hideLaunchScreenOncePainted}
            onError={() => setBannerMissing(true)}
          />
        ) : (
          <SplashSpinner ref={spinner} />
        )}
      </div>
    </IonPage>
  );
}
