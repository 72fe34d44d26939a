import type { ReactNode } from 'react';
import { navigator, Route, type RouteOptions } from './navigator';
import type { RouteName } from './routeNames';

export { navigator, Route } from './navigator';
export type { RouteController, RouteOptions } from './navigator';
export { useCurrentRoute, useRouteController } from './RouteContext';

/** Pushes a screen; resolves when its route is removed (undefined when the push was ignored). */
export function pushScreen(
  name: RouteName,
  build: () => ReactNode,
  options?: RouteOptions,
): Promise<void> | undefined {
  return navigator.push(new Route(name, build, options));
}

export function replaceAllWith(
  name: RouteName,
  build: () => ReactNode,
  options?: RouteOptions,
): Promise<void> {
  return navigator.replaceAll(new Route(name, build, options));
}

export interface DialogOptions {
  barrierDismissible: boolean;
  onSystemBack?: () => void;
}

/** Shows a dialog as a route of the stack; resolves when it has closed. */
export function showDialog(
  name: RouteName,
  build: () => ReactNode,
  options: DialogOptions,
): Promise<void> {
  return showClosableDialog(name, build, options).closed;
}

/** A dialog that the work it stands for can also close, when that work ends. */
export function showClosableDialog(
  name: RouteName,
  build: () => ReactNode,
  options: DialogOptions,
): { closed: Promise<void>; close(): void } {
  const route = new Route(name, build, { ...options, kind: 'dialog' });
  return {
    closed: navigator.push(route) ?? Promise.resolve(),
    close: () => navigator.remove(route),
  };
}

export function back(): void {
  navigator.back();
}
