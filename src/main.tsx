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
import { lookForKeptSignIn } from './platform/auth';
import { AppModule } from './app/app-module';
import { AppWidget } from './app/app-widget';

// The material look and page transitions on every platform; dialogs pick the iOS look on
// iOS themselves (dialogMode).
setupIonicReact({ mode: 'md', navAnimation: mdTransitionAnimation });

Modular.init(new AppModule());
// The browser's storage answers while the first screen renders; the splash then need not wait for it.
lookForKeptSignIn();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppWidget />
  </StrictMode>,
);
