/*
 * Maps the development addresses to their pages. The home entry gets a ready-made page, while the
 * other three load their code on demand through dynamic imports.
 */
import { ChildRoute, Module, type Route } from '../../../modular';
import { comingSoonPage } from '../../shell/coming-soon-page';
import { devRoutes } from './dev-routes';

/** Pages for developers and the end-to-end tests; mounted only when VITE_DEV_PAGES is on. */
export class DevModule extends Module {
  override get routes(): Route[] {
    return [
      ChildRoute(devRoutes.home.path, { page: comingSoonPage('Desenvolvimento') }),
      ChildRoute(devRoutes.translation.path, {
        // `import()` resolves to the whole module, so `then` picks out the named component the
        // route needs.
        lazy: () => import('./translation-demo-page').then((m) => m.TranslationDemoPage),
      }),
      ChildRoute(devRoutes.frame.path, {
        lazy: () => import('./page-frame-demo-page').then((m) => m.PageFrameDemoPage),
      }),
      ChildRoute(devRoutes.controls.path, {
        lazy: () => import('./controls-showcase-page').then((m) => m.ControlsShowcasePage),
      }),
    ];
  }
}
