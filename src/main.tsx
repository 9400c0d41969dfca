import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { mdTransitionAnimation } from '@ionic/core/components';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app/theme.css';
import { Modular } from './platform/modules';
import { isIOS } from './platform/device';
import { AppModule } from './app/app-module';
import { AppWidget } from './app/app-widget';

// Ionic's iOS look on iOS, the material look everywhere else; material page transitions.
setupIonicReact({ mode: isIOS() ? 'ios' : 'md', navAnimation: mdTransitionAnimation });

Modular.init(new AppModule());

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppWidget />
  </StrictMode>,
);
