export { Bind, type Injector } from './bind';
export { ChildRoute, Module, ModuleRoute, type PageComponent, type Route, type RouteGuard } from './module';
export { Modular } from './modular';
export { ModularApp } from './modular-app';
export type { BackGuard, NavigateOptions, Navigator, StackEntry } from './navigator';
export { DialogOverlayHost, dialogMode, showDialog, type DialogBuilder } from './overlay';
export { useBackGuard, useInject, useRouteArgs, useRouteEntry, useRouteParams } from './hooks';
export { useLatest } from './use-latest';
export { BindNotFoundError, InjectionToken, RouteNotFoundError, type Token } from './tokens';
