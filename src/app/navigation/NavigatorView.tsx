/*
 * Renders the navigator's stack as full-screen layers, one per route, stacked in route order. The
 * observer component finds the uppermost page and tells each layer whether that page covers it;
 * the layer then builds its route's content inside a context carrying the route. Covered layers
 * get display none instead of being unmounted, so their component state survives until they show
 * again.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { RouteContext } from './RouteContext';
import type { Navigator, Route, Transition } from './navigator';

const pageAnimation: Record<Transition, string | undefined> = {
  default: 'pelmora-page-in 300ms ease-out',
  slideFromRight: 'pelmora-slide-from-right 300ms ease-out',
  none: undefined,
};

const layer: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };

/** Draws the stack: the top page and every dialog above it; lower routes stay mounted, hidden. */
export const NavigatorView = observer(function NavigatorView({ nav }: { nav: Navigator }) {
  const routes = nav.routes;
  let topPage = 0;
  // The last page wins: for page, page, dialog, topPage ends at 1, so index 0 is hidden while 1
  // and 2 show. A dialog with a page above it is hidden too.
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  return (
    <>
      {routes.map((route, i) => (
        <RouteLayer key={route.id} nav={nav} route={route} hidden={i < topPage} depth={i} />
      ))}
    </>
  );
});

function RouteLayer(props: { nav: Navigator; route: Route; hidden: boolean; depth: number }) {
  const { nav, route, hidden, depth } = props;
  const content = <RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>;
  if (route.kind === 'dialog') {
    return (
      <div
        data-route={route.name}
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
          // Clicks inside the dialog bubble up here with another target, so only the bare backdrop
          // dismisses it.
          if (e.target === e.currentTarget && route.barrierDismissible) nav.remove(route);
        }}
      >
        {content}
      </div>
    );
  }
  return (
    <div
      data-route={route.name}
      aria-hidden={hidden || undefined}
      style={{
        ...layer,
        zIndex: depth + 1,
        background: '#000',
        display: hidden ? 'none' : 'block',
        animation: pageAnimation[route.transition],
      }}
    >
      {content}
    </div>
  );
}
