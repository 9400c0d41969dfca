export { Bind, type Injector } from './bind';
export { ChildRoute, Module, ModuleRoute, type PageComponent, type Route, type RouteGuard } from './module';
export { Modular } from './modular';
export type { PageTransition } from './page-transition';
export { ModularApp } from './modular-app';
export type { BackGuard, NavigateOptions, Navigator, StackEntry } from './navigator';
export { backButtonPriority, onBackButton, useBackButton } from './back-button';
export { DialogOverlayHost, dialogMode, showDialog, showModal, type DialogBuilder, type ModalOptions } from './overlay';
export { useBackGuard, useInject, useRouteArgs, useRouteEntry, useRouteParams } from './hooks';
export { useLatest } from './use-latest';
export { useIonOverlay, type IonOverlay } from './use-ion-overlay';
export { BindNotFoundError, InjectionToken, RouteNotFoundError, type Token } from './tokens';
export { navigation } from './navigation';
export {
  route,
  withParams,
  type AppRoute,
  type RouteNavigator,
  type RouteOptions,
  type RouteStack,
} from './route-table';
