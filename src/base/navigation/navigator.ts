import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

/** A controller tied to a route: its close hook runs when the route is removed. */
export interface RouteController {
  onClose?(): void;
}

export type Transition = 'default' | 'slideFromRight' | 'none';

export interface RouteOptions {
  /** Dialogs sit over the screen below them, which stays visible. */
  kind?: 'page' | 'dialog';
  /** For dialogs: a tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
  transition?: Transition;
  /** Replaces the default back step when the system back (Android button, browser back) is used. */
  onSystemBack?: () => void;
  /** Gets the screens a person can reach from this one ready; run once it is on screen. */
  prepareNext?: () => Promise<void>;
  /**
   * A page drawn ahead: it stays unseen under the page it replaces until this resolves, then
   * comes in; its controllers' start hooks run then too.
   */
  heldUntil?: Promise<void>;
}

let nextRouteId = 1;

export class Route {
  readonly id = nextRouteId++;
  readonly kind: 'page' | 'dialog';
  readonly barrierDismissible: boolean;
  readonly transition: Transition;
  onSystemBack: (() => void) | undefined;
  readonly prepareNext: (() => Promise<void>) | undefined;
  readonly heldUntil: Promise<void> | undefined;
  readonly controllers: RouteController[] = [];
  readonly removed: Promise<void>;
  private resolveRemoved!: () => void;

  constructor(
    /** Routes are named after the kind of screen they show. */
    readonly name: string,
    readonly build: () => ReactNode,
    options: RouteOptions = {},
  ) {
    this.kind = options.kind ?? 'page';
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.transition = options.transition ?? 'default';
    this.onSystemBack = options.onSystemBack;
    this.prepareNext = options.prepareNext;
    this.heldUntil = options.heldUntil;
    this.removed = new Promise((resolve) => (this.resolveRemoved = resolve));
  }

  /** Runs every registered close hook, once. */
  dispose(): void {
    for (const controller of this.controllers.splice(0)) {
      try {
        controller.onClose?.();
      } catch (error) {
        console.error('Controller close hook failed', error);
      }
    }
    this.resolveRemoved();
  }
}

/** Something above the routes that a back step closes first (the titled snackbar). */
export interface BackInterceptor {
  /** Returns true when it consumed the back step. */
  closeOnBack(): boolean;
  /** True while it would consume a back step. */
  readonly isShowing: boolean;
}

/** The one navigation stack of the app: screens and dialogs alike. */
export class Navigator {
  routes: Route[] = [];
  private interceptors: BackInterceptor[] = [];

  constructor() {
    makeObservable<Navigator, 'remove'>(this, {
      routes: observableShallow,
      push: action,
      replaceAll: action,
      back: action,
      removeTop: action,
      remove: action,
    });
  }

  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  addBackInterceptor(interceptor: BackInterceptor): void {
    if (!this.interceptors.includes(interceptor)) this.interceptors.push(interceptor);
  }

  /**
   * Pushes a route and resolves when it is removed. A push of the route already on top
   * is ignored (returns undefined), so a quick second tap does not open a screen twice.
   */
  push(route: Route): Promise<void> | undefined {
    if (this.top?.name === route.name) return undefined;
    this.routes.push(route);
    return route.removed;
  }

  /** Replaces every route with one; the removed routes' controllers are closed. */
  replaceAll(route: Route): Promise<void> {
    const old = this.routes.splice(0, this.routes.length, route);
    for (const r of old.reverse()) r.dispose();
    return route.removed;
  }

  /** One back step: closes a showing snackbar first; never removes the last route. */
  back(): void {
    if (this.interceptors.some((i) => i.closeOnBack())) return;
    this.removeTop();
  }

  /** Removes the top route directly (a showing snackbar stays); never the last route. */
  removeTop(): void {
    if (this.routes.length <= 1) return;
    const route = this.routes.pop();
    route?.dispose();
  }

  /** Removes a given route wherever it is in the stack (a dialog closing itself). */
  remove(route: Route): void {
    const index = this.routes.indexOf(route);
    if (index < 0 || this.routes.length <= 1) return;
    this.routes.splice(index, 1);
    route.dispose();
  }

  /** The Android back button or the browser's back: the top route may take it over. */
  systemBack(): void {
    const handler = this.top?.onSystemBack;
    if (handler) handler();
    else this.back();
  }

  /** True when a system back would do something inside the app (else the app is left). */
  get canHandleSystemBack(): boolean {
    return (
      this.routes.length > 1 ||
      this.top?.onSystemBack !== undefined ||
      this.interceptors.some((i) => i.isShowing)
    );
  }
}

export const navigator = new Navigator();
