import { keptSignInLook } from './start-ahead';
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
import { declareBrandFont } from './app/brand-font';
import { Modular, navigation } from './modular';
import { logger } from './platform/logger';
import { AppModule } from './app/app-module';
import { appRoutes } from './app/shared/routes/app-routes';
import { AppWidget } from './app/app-widget';

// The material look and page transitions on every platform; dialogs pick the iOS look on
// iOS themselves (dialogMode).
setupIonicReact({ mode: 'md', navAnimation: mdTransitionAnimation });
declareBrandFont();

Modular.init(new AppModule());
// A kept sign-in most likely opens the home screen: its code loads beside the splash and the SDK.
void keptSignInLook.then((mayBeKept) => {
  if (!mayBeKept) return;
  navigation.preload(appRoutes.home).catch((error: unknown) => {
    logger.warn('Failed to load the home screen code ahead', { error });
  });
});

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppWidget />
  </StrictMode>,
);
