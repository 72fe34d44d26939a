import { action, computed, makeObservable, observableRef, observableShallow, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type AnimationEvent,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useLayerFocus } from '#/ui/focus';
import { motionPreference } from '#/ui/motion';
import { decodePicturesUnder, picturesLoaded } from '#/ui/pictures';
import { insideSystemBars } from '#/ui/units';
import { RouteContext } from '#/base/navigation/RouteContext';
import type { Navigator, Route, Transition } from '#/base/navigation/navigator';

/**
 * How a page is drawn: mounted but unseen while its code and pictures come in, then coming in
 * over the page below (which stays drawn until it is covered), then shown.
 */
export type PagePhase = 'preparing' | 'entering' | 'shown';

const entryAnimation: Record<Transition, string | undefined> = {
  default: 'pelmora-page-in',
  slideFromRight: 'pelmora-slide-from-right',
  none: undefined,
};
const entryMs = 300;
const exitAnimation = 'pelmora-page-out';
const exitMs = 250;
/** A screen whose pictures take longer than this (a slow picture host) is shown without them. */
const pictureWaitMs = 1000;
/**
 * Marks a screen not ready to be seen: its code is still loading (its Suspense stand-in), or
 * what it shows first (the library's listing) has not come in.
 */
export const screenLoadingAttribute = 'data-screen-loading';

const layer: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };

type LayerState = PagePhase | 'hidden' | 'backdrop' | 'leaving';

/**
 * What the stack draws, a step behind the navigator: a removed page stays drawn until the page
 * that replaces it is in place (replace-all), or while it goes over the page it uncovers (back).
 */
class StackDrawing {
  phases = new Map<Route, PagePhase>();
  /** Removed pages still drawn under a new top page that is not yet in place. */
  backdrops: Route[] = [];
  /** Removed top pages drawn over the page they uncover while they go. */
  leaving: Route[] = [];
  /** Pages drawn ahead and not yet let in: the page under them is still the one seen. */
  held = new Set<Route>();
  /** The stack as last followed. */
  last: Route[] = [];
  private lastSeen = new Set<Route>();

  constructor(private readonly nav: Navigator) {
    makeObservable<StackDrawing, 'sync'>(this, {
      phases: observableShallow,
      held: observableShallow,
      backdrops: observableRef,
      leaving: observableRef,
      last: observableRef,
      layers: computed,
      changing: computed,
      sync: action,
      setPhase: action,
      dropLeaving: action,
      letIn: action,
    });
    this.sync(nav.routes.slice());
  }

  /** Follows the navigator's stack; returns the disposer. */
  follow(): () => void {
    return reaction(
      () => this.nav.routes.slice(),
      (routes) => this.sync(routes),
      {
        fireImmediately: true,
      },
    );
  }

  private sync(routes: Route[]): void {
    for (const route of routes) {
      if (!this.phases.has(route) && route.heldUntil) {
        this.held.add(route);
        void route.heldUntil.then(() => this.letIn(route));
      }
      if (!this.phases.has(route)) {
        this.phases.set(
          route,
          route.kind === 'dialog' || route.transition === 'none' ? 'shown' : 'preparing',
        );
      }
    }
    const topShown = this.topPageShown(routes);
    const lastTopPage = this.last.findLast((r) => r.kind === 'page');
    const backdrops = topShown ? [] : [...this.backdrops];
    const leaving = [...this.leaving];
    for (const route of this.last) {
      if (routes.includes(route)) continue;
      if (route.kind === 'page' && this.lastSeen.has(route)) {
        if (!topShown) backdrops.push(route);
        // One page goes at a time, over the page it uncovers: a page it had uncovered and that
        // went too (several back steps at once) is not drawn again.
        else if (route === lastTopPage && leaving.length === 0) leaving.push(route);
      }
      if (!leaving.includes(route)) this.phases.delete(route);
    }
    this.backdrops = backdrops;
    this.leaving = leaving;
    this.last = routes;
    this.lastSeen = new Set(
      this.layers
        .filter((l) => l.state !== 'hidden' && l.state !== 'preparing')
        .map((l) => l.route),
    );
  }

  private topPageShown(routes: Route[]): boolean {
    const top = routes.findLast((r) => r.kind === 'page');
    return !top || this.phases.get(top) === 'shown';
  }

  /** Bottom to top, one keyed list, so a route that becomes a backdrop stays mounted. */
  get layers(): { route: Route; state: LayerState }[] {
    const routes = this.last;
    // From the top down, everything drawn until the first page that is fully in place; a
    // dialog under a page is closed to the eye the moment that page is opened over it.
    const drawn = new Set<Route>();
    let pageAbove = false;
    for (let i = routes.length - 1; i >= 0; i--) {
      const route = routes[i]!;
      if (route.kind === 'dialog' && pageAbove) continue;
      drawn.add(route);
      if (route.kind === 'page') {
        pageAbove = true;
        if (this.phases.get(route) === 'shown') break;
      }
    }
    return [
      // Under a page drawn ahead, the page it replaces stays as it was until it is let in.
      ...this.backdrops.map((route) => ({
        route,
        state: routes.some((r) => this.held.has(r)) ? ('shown' as const) : ('backdrop' as const),
      })),
      ...routes.map((route) => ({
        route,
        state: drawn.has(route) ? (this.phases.get(route) ?? 'shown') : ('hidden' as const),
      })),
      ...this.leaving.map((route) => ({ route, state: 'leaving' as const })),
    ];
  }

  /** A page is coming in, going, or waiting for the one that replaces it. */
  get changing(): boolean {
    return this.layers.some((l) => l.state !== 'hidden' && l.state !== 'shown');
  }

  setPhase(route: Route, phase: PagePhase): void {
    if (!this.phases.has(route)) return;
    this.phases.set(route, phase);
    if (this.topPageShown(this.last)) this.backdrops = [];
    this.sync(this.last);
  }

  letIn(route: Route): void {
    this.held.delete(route);
  }

  dropLeaving(route: Route): void {
    this.leaving = this.leaving.filter((r) => r !== route);
    this.phases.delete(route);
    this.sync(this.last);
  }
}

/** Draws the stack: the top page and every dialog above it; lower routes stay mounted, hidden. */
export const NavigatorView = observer(function NavigatorView({ nav }: { nav: Navigator }) {
  const [drawing] = useState(() => new StackDrawing(nav));
  useLayoutEffect(() => drawing.follow(), [drawing]);
  const { layers } = drawing;
  const { active, topDialog } = focusOrder(layers);
  const still = motionPreference.reduced;
  return (
    <>
      {layers.map(({ route, state }, depth) =>
        route.kind === 'dialog' ? (
          <DialogLayer
            key={route.id}
            nav={nav}
            route={route}
            hidden={state === 'hidden'}
            depth={depth}
            active={depth === active}
            covered={depth < topDialog}
          />
        ) : (
          <PageLayer
            key={route.id}
            route={route}
            state={state}
            depth={depth}
            active={depth === active}
            covered={depth < topDialog}
            still={still}
            onReady={() => drawing.setPhase(route, 'entering')}
            onEntered={() => drawing.setPhase(route, 'shown')}
            onLeft={() => drawing.dropLeaving(route)}
          />
        ),
      )}
      {drawing.changing && (
        // Taps wait for the change to end: none reaches a page that goes or one not in place.
        <div style={{ ...layer, zIndex: drawing.layers.length + 1 }} />
      )}
    </>
  );
});

/**
 * The layer a person acts on (the top one drawn in place, dialogs included) and the top drawn
 * dialog, which makes everything below it inert: a dialog holds focus until it closes.
 */
function focusOrder(layers: readonly { route: Route; state: LayerState }[]) {
  const drawn = (state: LayerState, kind: Route['kind']) =>
    kind === 'dialog' ? state !== 'hidden' : state === 'entering' || state === 'shown';
  return {
    active: layers.findLastIndex(({ route, state }) => drawn(state, route.kind)),
    topDialog: layers.findLastIndex(
      ({ route, state }) => route.kind === 'dialog' && drawn(state, route.kind),
    ),
  };
}

function useRouteContent(route: Route): ReactNode {
  // Built once: a removed page drawn while it goes keeps what it showed.
  return useMemo(
    () => <RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>,
    [route],
  );
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Waits for a screen's code and the pictures of its first drawing, at most pictureWaitMs. */
async function untilDrawable(root: Element, isCancelled: () => boolean): Promise<void> {
  const until = performance.now() + pictureWaitMs;
  const waiting = () => performance.now() < until && !isCancelled();
  const timeIsUp = (async () => {
    while (waiting()) await nextFrame();
  })();
  while (waiting()) {
    await nextFrame();
    if (root.querySelector(`[${screenLoadingAttribute}]`)) continue;
    await Promise.race([decodePicturesUnder(root), timeIsUp]);
    if (!root.querySelector(`[${screenLoadingAttribute}]`) && picturesLoaded(root)) return;
  }
}

function PageLayer(props: {
  route: Route;
  state: LayerState;
  depth: number;
  active: boolean;
  covered: boolean;
  /** Reduced motion: the page comes in and goes at once. */
  still: boolean;
  onReady: () => void;
  onEntered: () => void;
  onLeft: () => void;
}) {
  const { route, state, depth, active, covered, still, onReady, onEntered, onLeft } = props;
  const content = useRouteContent(route);
  const element = useRef<HTMLDivElement>(null);
  const prepared = useRef(false);
  const ready = useEffectEvent(onReady);
  const entered = useEffectEvent(onEntered);
  const left = useEffectEvent(onLeft);

  useLayoutEffect(() => {
    const root = element.current;
    if (state !== 'preparing' || !root) return;
    const drawable = () =>
      !root.querySelector(`[${screenLoadingAttribute}]`) && picturesLoaded(root);
    const held = route.heldUntil;
    // Code and pictures already in (prepared ahead): shown in the frame of the tap.
    if (!held && drawable()) {
      ready();
      return;
    }
    let cancelled = false;
    const isCancelled = () => cancelled;
    void (async () => {
      // A page drawn ahead gets its code and pictures in while it is held.
      if (held) await Promise.all([held, untilDrawable(root, isCancelled)]);
      if (!drawable()) await untilDrawable(root, isCancelled);
      if (!cancelled) ready();
    })();
    return () => {
      cancelled = true;
    };
  }, [state, route]);

  useEffect(() => {
    if (state !== 'shown' || prepared.current || !route.prepareNext) return;
    prepared.current = true;
    const prepare = route.prepareNext;
    // Once the person can see this screen, the screens they can reach from it get ready.
    const run = () => void Promise.resolve(prepare()).catch(() => undefined);
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
    else setTimeout(run, 0);
  }, [state, route]);

  useEffect(() => {
    // Where animations do not run (reduced motion, a hidden page), the change still completes.
    if (state !== 'entering' && state !== 'leaving') return;
    const timer = setTimeout(
      () => (state === 'entering' ? entered() : left()),
      still ? 0 : (state === 'entering' ? entryMs : exitMs) + 200,
    );
    return () => clearTimeout(timer);
  }, [state, still]);

  const onAnimationEnd = (e: AnimationEvent) => {
    // Animations inside the screen (spinners, loaders) bubble here too.
    if (e.target !== e.currentTarget) return;
    if (state === 'entering') onEntered();
    else if (state === 'leaving') onLeft();
  };

  const unseen = state === 'hidden' || state === 'backdrop' || state === 'leaving';
  useLayerFocus(element, active, unseen);

  const entry = still ? undefined : entryAnimation[route.transition];
  const style: CSSProperties = {
    ...layer,
    // Black under the system bars; the screen itself lies inside them.
    ...insideSystemBars,
    zIndex: depth + 1,
    background: '#000',
    display: state === 'hidden' ? 'none' : 'block',
    visibility: state === 'preparing' ? 'hidden' : undefined,
    pointerEvents: state === 'backdrop' || state === 'leaving' ? 'none' : undefined,
    animation:
      state === 'entering' && entry
        ? `${entry} ${entryMs}ms ease-out`
        : state === 'leaving' && !still
          ? `${exitAnimation} ${exitMs}ms ease-in forwards`
          : undefined,
  };
  return (
    <div
      ref={element}
      data-route={route.name}
      data-phase={state}
      aria-hidden={unseen || undefined}
      inert={unseen || covered || undefined}
      style={style}
      onAnimationEnd={onAnimationEnd}
    >
      {content}
    </div>
  );
}

function DialogLayer(props: {
  nav: Navigator;
  route: Route;
  hidden: boolean;
  depth: number;
  active: boolean;
  covered: boolean;
}) {
  const { nav, route, hidden, depth, active, covered } = props;
  const content = useRouteContent(route);
  const element = useRef<HTMLDivElement>(null);
  useLayerFocus(element, active, hidden, true);
  return (
    <div
      ref={element}
      data-route={route.name}
      inert={hidden || covered || undefined}
      style={{
        ...layer,
        zIndex: depth + 1,
        display: hidden ? 'none' : 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.54)',
        animation: 'pelmora-fade-in 150ms ease-out',
      }}
      onClick={(e) => {
        if (e.target === e.currentTarget && route.barrierDismissible) nav.remove(route);
      }}
    >
      {content}
    </div>
  );
}
