import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { mdTransitionAnimation } from '@ionic/core/components';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app/theme.css';
import './app/global.css';
import { Modular } from './platform/modules';
import { logger } from './platform/logger';
import { lookForKeptSignIn } from './platform/auth';
import { AppModule } from './app/app-module';
import { AppWidget } from './app/app-widget';

// The material look and page transitions on every platform; dialogs pick the iOS look on
// iOS themselves (dialogMode).
setupIonicReact({ mode: 'md', navAnimation: mdTransitionAnimation });

Modular.init(new AppModule());
// The browser's storage answers while the first screen renders; the splash then need not wait for it.
// A kept sign-in most likely opens the home screen: the sign-in SDK and the home screen's code load
// beside the splash.
void lookForKeptSignIn().then((mayBeKept) => {
  if (!mayBeKept) return;
  Modular.to.preload('/home').catch((error: unknown) => {
    logger.warn('Failed to load the home screen code ahead', { error });
  });
});

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppWidget />
  </StrictMode>,
);
