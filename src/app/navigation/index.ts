import type { ReactNode } from 'react';
import { navigator, Route, type RouteOptions } from './navigator';

export { navigator, Route } from './navigator';
export type { RouteController, RouteOptions } from './navigator';
export { useCurrentRoute, useRouteController } from './RouteContext';

/** Pushes a screen; resolves when its route is removed (undefined when the push was ignored). */
export function pushScreen(
  name: string,
  build: () => ReactNode,
  options?: RouteOptions,
): Promise<void> | undefined {
  return navigator.push(new Route(name, build, options));
}

export function replaceAllWith(
  name: string,
  build: () => ReactNode,
  options?: RouteOptions,
): Promise<void> {
  return navigator.replaceAll(new Route(name, build, options));
}

/** Shows a dialog as a route of the stack; resolves when it has closed. */
export function showDialog(
  name: string,
  build: () => ReactNode,
  options: { barrierDismissible: boolean; onSystemBack?: () => void },
): Promise<void> {
  const route = new Route(name, build, { ...options, kind: 'dialog' });
  return navigator.push(route) ?? Promise.resolve();
}

export function back(): void {
  navigator.back();
}
