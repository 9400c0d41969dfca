/*
 * Maps four paths to developer pages. The root gets a placeholder built up front, while the others
 * load their code through a dynamic import, whose then step picks the named export so that the
 * route receives the component itself.
 */
import { ChildRoute, Module, type Route } from '../../../platform/modules';
import { comingSoonPage } from '../../shell/coming-soon-page';

/** Pages for developers and the end-to-end tests; mounted only when VITE_DEV_PAGES is on. */
export class DevModule extends Module {
  override get routes(): Route[] {
    return [
      ChildRoute('/', { page: comingSoonPage('Desenvolvimento') }),
      ChildRoute('/translation', { lazy: () => import('./translation-demo-page').then((m) => m.TranslationDemoPage) }),
      ChildRoute('/frame', { lazy: () => import('./page-frame-demo-page').then((m) => m.PageFrameDemoPage) }),
      ChildRoute('/controls', { lazy: () => import('./controls-showcase-page').then((m) => m.ControlsShowcasePage) }),
    ];
  }
}
