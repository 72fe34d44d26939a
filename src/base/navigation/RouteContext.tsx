import { createContext, useContext, useEffect, useState } from 'react';
import type { Route, RouteController } from './navigator';

export const RouteContext = createContext<Route | undefined>(undefined);

export function useCurrentRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useCurrentRoute outside a route');
  return route;
}

export interface ScreenController extends RouteController {
  /** Start hook: runs once, after the screen's first frame. */
  onInit?(): void;
}

/**
 * Creates a screen's controller once, ties it to the screen's route (its close hook runs when
 * the route is removed) and runs its start hook after the first frame (of a page drawn ahead,
 * once it is let in).
 */
export function useRouteController<T extends ScreenController>(create: () => T): T {
  const route = useCurrentRoute();
  const [controller] = useState(() => {
    const created = create();
    route.controllers.push(created);
    return created;
  });
  useEffect(() => {
    // A page drawn ahead starts once it is let in.
    if (route.heldUntil) void route.heldUntil.then(() => controller.onInit?.());
    else controller.onInit?.();
  }, [controller, route]);
  return controller;
}
