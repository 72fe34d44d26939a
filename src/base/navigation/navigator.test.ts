/*
 * Drives the navigation stack directly, without rendering, and reads the outcome as route names
 * from bottom to top. Each test builds its own stack through replaceAll and push, then takes back
 * steps or removes routes. Close hooks and the removal promise are watched through callbacks
 * attached to the routes.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, Route } from './navigator';

const page = (name: string, onClose?: () => void) => {
  const route = new Route(name, () => null);
  // Registers the hook by hand, as useRouteController does for a mounted screen, so dispose finds
  // it without React.
  if (onClose) route.controllers.push({ onClose });
  return route;
};

function stackOf(...names: string[]) {
  const nav = new Navigator();
  // The stack starts empty, so the first name goes in by replaceAll and at least one is required.
  // Of two equal names in a row, push would drop the second.
  void nav.replaceAll(page(names[0]!));
  for (const n of names.slice(1)) void nav.push(page(n));
  return nav;
}

const names = (nav: Navigator) => nav.routes.map((r) => r.name);

describe('navigator', () => {
  it('ignores a push of the route already on top', () => {
    const nav = stackOf('Home', 'Settings');
    expect(nav.push(page('Settings'))).toBeUndefined();
    expect(names(nav)).toEqual(['Home', 'Settings']);
    // Push compares with the top alone, now Settings, so the Home further down does not block this
    // one.
    void nav.push(page('Home'));
    expect(names(nav)).toEqual(['Home', 'Settings', 'Home']);
  });

  it('never removes the last route on a back step', () => {
    const nav = stackOf('Home', 'Library');
    nav.back();
    nav.back();
    nav.back();
    expect(names(nav)).toEqual(['Home']);
  });

  it('closes a showing snackbar before it removes a route', () => {
    const nav = stackOf('Home', 'Viewer');
    let showing = true;
    nav.addBackInterceptor({
      get isShowing() {
        return showing;
      },
      // Reports the state from before closing: the first back gets true and stops there, the
      // second gets false and goes on to remove Viewer.
      closeOnBack: () => {
        const was = showing;
        showing = false;
        return was;
      },
    });
    expect(nav.canHandleSystemBack).toBe(true);
    nav.back();
    expect(names(nav)).toEqual(['Home', 'Viewer']);
    nav.back();
    expect(names(nav)).toEqual(['Home']);
  });

  it('treats dialogs as routes: three back steps from a result over a dialog end at home', () => {
    const nav = stackOf('Home', 'Creation');
    void nav.push(new Route('GenerationDialog', () => null, { kind: 'dialog' }));
    void nav.push(page('Result'));
    for (let i = 0; i < 3; i++) nav.back();
    expect(names(nav)).toEqual(['Home']);
  });

  it('runs the close hooks of removed routes, including every route a replace-all drops', async () => {
    const closed: string[] = [];
    const nav = new Navigator();
    void nav.replaceAll(page('Splash', () => closed.push('Splash')));
    const settings = page('Settings', () => closed.push('Settings'));
    void nav.push(settings);
    const removed = vi.fn();
    void settings.removed.then(removed);
    nav.back();
    // back() resolves the removal promise at once, but its callback waits for a microtask; this
    // await lets it run.
    await Promise.resolve();
    expect(closed).toEqual(['Settings']);
    expect(removed).toHaveBeenCalled();
    void nav.push(page('Language', () => closed.push('Language')));
    void nav.replaceAll(page('Home'));
    // replaceAll disposes from the top down, so Language closes before Splash.
    expect(closed).toEqual(['Settings', 'Language', 'Splash']);
  });

  it('lets the top route take over the system back, and leaves the app on the last route', () => {
    const nav = stackOf('Home');
    expect(nav.canHandleSystemBack).toBe(false);
    const takeOver = vi.fn();
    void nav.push(new Route('Result', () => null, { onSystemBack: takeOver }));
    nav.systemBack();
    expect(takeOver).toHaveBeenCalledOnce();
    expect(names(nav)).toEqual(['Home', 'Result']);
  });

  it('removes a given route from the middle of the stack', () => {
    const nav = stackOf('Home', 'Creation');
    const dialog = new Route('GenerationDialog', () => null, { kind: 'dialog' });
    void nav.push(dialog);
    void nav.push(page('Result'));
    nav.remove(dialog);
    expect(names(nav)).toEqual(['Home', 'Creation', 'Result']);
  });
});
