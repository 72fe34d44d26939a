import type { ReactNode } from 'react';
import { Route, type Navigator, type RouteOptions } from './navigator';
import type { RouteName } from './routeNames';

export { Navigator, Route } from './navigator';
export type { RouteController, RouteOptions } from './navigator';
export { useCurrentRoute, useRouteController } from './RouteContext';

/** Pushes a screen; resolves when its route is removed (undefined when the push was ignored). */
export function pushScreen(
  nav: Navigator,
  name: RouteName,
  build: () => ReactNode,
  options?: RouteOptions,
): Promise<void> | undefined {
  return nav.push(new Route(name, build, options));
}

export function replaceAllWith(
  nav: Navigator,
  name: RouteName,
  build: () => ReactNode,
  options?: RouteOptions,
): Promise<void> {
  return nav.replaceAll(new Route(name, build, options));
}

export interface DialogOptions {
  barrierDismissible: boolean;
  onSystemBack?: () => void;
}

/** Shows a dialog as a route of the stack; resolves when it has closed. */
export function showDialog(
  nav: Navigator,
  name: RouteName,
  build: () => ReactNode,
  options: DialogOptions,
): Promise<void> {
  return showClosableDialog(nav, name, build, options).closed;
}

/** A dialog that the work it stands for can also close, when that work ends. */
export function showClosableDialog(
  nav: Navigator,
  name: RouteName,
  build: () => ReactNode,
  options: DialogOptions,
): { closed: Promise<void>; close(): void } {
  const route = new Route(name, build, { ...options, kind: 'dialog' });
  return {
    closed: nav.push(route) ?? Promise.resolve(),
    close: () => nav.remove(route),
  };
}
