/*
 * Pushes, replaces and removes routes on a navigator and reads back from the DOM what the browser
 * draws while one screen gives way to another. The state of a change is read from the `data-route`
 * and `data-phase` attributes that the layers carry, and visibility from computed styles sampled
 * frame by frame. Tests hold a change at a chosen point with a deferred promise or a faulted
 * download, check that moment, then release it and wait for the end state. The second group
 * follows keyboard focus and `inert` through the same kinds of change.
 */
import { Suspense, use } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, renderScreen } from '#/testing/appHarness';
import { standinControls } from '#/testing/standinControls';
import { until } from '#/testing/waits';
import { Route } from '#/base/navigation/navigator';
import { testServices, type TestServices } from '#/testing/fakes';
import { useRouteController } from '#/base/navigation/RouteContext';

/** The test's own navigator. */
let services: TestServices;
beforeEach(() => {
  // A new set per test, so the route stack and phases left by one test do not reach the next.
  services = testServices();
});

afterEach(async () => {
  // Ends the hanging download one test sets up, so pictures requested by later tests are not held
  // up by it.
  await standinControls.clearFaults();
});

const layerOf = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);
/**
 * Undefined both when the layer is gone and for a dialog, whose layer carries no `data-phase`;
 * tests on dialogs therefore wait on `isDrawn` instead.
 */
const phaseOf = (name: string) => layerOf(name)?.dataset.phase;

/** Seen by a person: laid out, not hidden, and with its own content. */
function isDrawn(name: string): boolean {
  // Only the layer's own style counts: a hidden route has `display: none` and a preparing one
  // `visibility: hidden`. A page wholly covered by another still counts as drawn.
  const layer = layerOf(name);
  if (!layer) return false;
  const style = getComputedStyle(layer);
  return style.display !== 'none' && style.visibility !== 'hidden';
}

const frames = async (n: number) => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
};

/** Records, on every frame until `done`, which layers a person could see. */
async function drawnOnEveryFrame(names: string[], done: () => boolean): Promise<string[][]> {
  const seen: string[][] = [];
  // The cap of 300 frames ends the loop without failing, so callers that need the end state wait
  // for it separately. `done` is read before each frame, so the last sample may already show the
  // finished change.
  for (let i = 0; i < 300 && !done(); i++) {
    await frames(1);
    // Filtering keeps the order of `names`, not the stacking order, so expected lists must be
    // written in the order passed in.
    seen.push(names.filter(isDrawn));
  }
  return seen;
}

function page(name: string) {
  return <div data-testid={name} style={{ width: '100%', height: '100%', background: '#345' }} />;
}

describe('screen changes', () => {
  it('keeps the page below drawn while a pushed page loads its code, then brings the new one in over it', async () => {
    // `use` suspends on this promise, so the Suspense fallback stays mounted, and its
    // `data-screen-loading` attribute is what keeps the page in `preparing`.
    const code = deferred();
    function Loaded() {
      use(code.promise);
      return page('above');
    }
    await renderScreen('Below', () => page('below'), services);
    void services.navigator.push(
      new Route('Above', () => (
        <Suspense fallback={<div data-screen-loading="" />}>
          <Loaded />
        </Suspense>
      )),
    );
    await frames(3);
    // Checked after a few frames because the wait for code is itself capped at 1000 ms; much later
    // the page would come in even with its code still pending.
    expect(phaseOf('Above')).toBe('preparing');
    expect([isDrawn('Below'), isDrawn('Above')]).toEqual([true, false]);

    code.resolve();
    const seen = await drawnOnEveryFrame(['Below', 'Above'], () => phaseOf('Above') === 'shown');
    // Every frame of the change shows the old page, the new one coming in over it, or the new one.
    expect(seen.every((names) => names.includes('Below') || names.includes('Above'))).toBe(true);
    // At least one sampled frame must hold both pages, which proves the new one came in over the
    // old one and did not simply swap with it.
    expect(seen).toContainEqual(['Below', 'Above']);
    await until(() => phaseOf('Above') === 'shown');
    // Once the top page is `shown`, the walk down the stack stops there, and the page below turns
    // `hidden` while staying mounted.
    expect([isDrawn('Below'), isDrawn('Above')]).toEqual([false, true]);
  });

  it('shows a page only once its pictures are in, or without them when their host does not answer', async () => {
    // The picture request stays open, neither loading nor failing, so only the time limit in
    // `untilDrawable` can end the wait.
    await standinControls.setFault({ endpoint: 'download', hang: true });
    const stalled = `${standinControls.addresses().fileHostUrl}/dl/stalled/photo.png`;
    await renderScreen('Below', () => page('below'), services);
    void services.navigator.push(new Route('Above', () => <img src={stalled} alt="" />));
    await frames(3);
    expect(phaseOf('Above')).toBe('preparing');
    expect(isDrawn('Below')).toBe(true);
    // The wait is capped, so a screen never hangs on a picture.
    await until(() => phaseOf('Above') === 'shown', 600);
    expect(isDrawn('Below')).toBe(false);
  });

  it('shows a page at once when one of its pictures cannot load', async () => {
    // The clock stands still, so only the picture's failure can let the page in.
    vi.useFakeTimers({ toFake: ['performance'] });
    // The frozen `performance.now()` keeps the 1000 ms limit from ever being reached, while real
    // timers and animation frames let the entry run. The `finally` restores the clock even when an
    // expectation throws.
    try {
      const missing = `${standinControls.addresses().fileHostUrl}/dl/missing/photo.png`;
      await renderScreen('Below', () => page('below'), services);
      void services.navigator.push(new Route('Above', () => <img src={missing} alt="" />));
      await until(() => phaseOf('Above') === 'shown');
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps a replaced page drawn until the page replacing it is in place', async () => {
    const code = deferred();
    function Loaded() {
      use(code.promise);
      return page('home');
    }
    await renderScreen('Splash', () => page('splash'), services);
    void services.navigator.replaceAll(
      new Route('Home', () => (
        <Suspense fallback={<div data-screen-loading="" />}>
          <Loaded />
        </Suspense>
      )),
    );
    await frames(3);
    expect([isDrawn('Splash'), isDrawn('Home')]).toEqual([true, false]);
    // The replaced page has left the stack and is kept as a backdrop: still drawn, but already
    // hidden from assistive technology and inert.
    expect(layerOf('Splash')?.getAttribute('aria-hidden')).toBe('true');

    code.resolve();
    const seen = await drawnOnEveryFrame(['Splash', 'Home'], () => phaseOf('Home') === 'shown');
    expect(seen.every((names) => names.length > 0)).toBe(true);
    // When the new page reaches `shown`, `setPhase` empties the backdrops, which unmounts the old
    // layer altogether.
    await until(() => layerOf('Splash') === null);
    expect(isDrawn('Home')).toBe(true);
  });

  // Differs from the plain replacement above in `heldUntil`: while a route is held, its backdrop
  // is given the state `shown`, so the old page has no `aria-hidden` and stays usable.
  it('draws a page ahead, unseen under the page it replaces, which stays the one seen until the page is let in', async () => {
    const letIn = deferred();
    const started = vi.fn();
    function Home() {
      useRouteController(() => ({ onInit: started }));
      return <button type="button">Home</button>;
    }
    await renderScreen('Splash', () => page('splash'), services);
    void services.navigator.replaceAll(
      new Route('Home', () => <Home />, { heldUntil: letIn.promise }),
    );
    await frames(5);
    // Mounted, and ready to come in, yet unseen: the start-up screen is still the page.
    expect(layerOf('Home')?.querySelector('button')).not.toBeNull();
    expect(phaseOf('Home')).toBe('preparing');
    expect([isDrawn('Splash'), isDrawn('Home')]).toEqual([true, false]);
    expect(layerOf('Splash')?.getAttribute('aria-hidden')).toBeNull();
    expect(started).not.toHaveBeenCalled();

    letIn.resolve();
    await until(() => phaseOf('Home') === 'entering');
    // Drawing ahead mounts the component without starting its controller; `onInit` runs once, and
    // not before the page is let in.
    expect(started).toHaveBeenCalledTimes(1);
    expect(layerOf('Splash')?.getAttribute('aria-hidden')).toBe('true');
    await until(() => layerOf('Splash') === null);
    expect(isDrawn('Home')).toBe(true);
  });

  it('on a back step draws the uncovered page at once, under the page that goes', async () => {
    await renderScreen('Below', () => page('below'), services);
    void services.navigator.push(new Route('Above', () => page('above')));
    await until(() => phaseOf('Above') === 'shown');
    services.navigator.back();
    await frames(1);
    // The uncovered page kept its `shown` phase while hidden, so it needs no new preparation and
    // is there on the next frame.
    expect([isDrawn('Below'), phaseOf('Above')]).toEqual([true, 'leaving']);
    // The navigator drops the route at once; the layer outlives it until the exit ends.
    expect(services.navigator.routes.map((r) => r.name)).toEqual(['Below']);
    await until(() => layerOf('Above') === null);
    expect(isDrawn('Below')).toBe(true);
  });

  it('stops drawing a dialog the moment a page is opened over it', async () => {
    await renderScreen('Below', () => page('below'), services);
    const dialog = new Route('Dialog', () => <div>working</div>, { kind: 'dialog' });
    void services.navigator.push(dialog);
    // A dialog skips `preparing` and starts as `shown`, so it can be seen as soon as it is
    // rendered.
    await until(() => isDrawn('Dialog'));
    void services.navigator.push(new Route('Above', () => page('above')));
    const seen = await drawnOnEveryFrame(
      ['Below', 'Dialog', 'Above'],
      () => phaseOf('Above') === 'shown',
    );
    // Holds from the first sampled frame, while the new page is still preparing: a dialog with any
    // page above it in the stack is left out of the drawn set.
    expect(seen.filter((names) => names.includes('Dialog'))).toEqual([]);
    // Still a route of the stack: the back steps that take the page away take it too.
    expect(services.navigator.routes.map((r) => r.name)).toEqual(['Below', 'Dialog', 'Above']);
  });

  it('on several back steps at once draws only the page that goes, over the page it ends on', async () => {
    await renderScreen('Bottom', () => page('bottom'), services);
    void services.navigator.push(new Route('Middle', () => page('middle')));
    await until(() => phaseOf('Middle') === 'shown');
    void services.navigator.push(new Route('Top', () => page('top')));
    await until(() => phaseOf('Top') === 'shown');
    // Both steps run before a frame is painted. `Top` takes the single place among the leaving
    // pages, so `Middle`, uncovered for a moment and then removed, is dropped without being drawn.
    services.navigator.back();
    services.navigator.back();
    const seen = await drawnOnEveryFrame(
      ['Bottom', 'Middle', 'Top'],
      () => layerOf('Top') === null,
    );
    expect(seen.filter((names) => names.includes('Middle'))).toEqual([]);
    expect(seen).toContainEqual(['Bottom', 'Top']);
  });

  it('lets no tap through to a page while a page goes over it or comes in', async () => {
    const taps: string[] = [];
    // Each button fills the screen, so the point tapped below would hit one of them wherever
    // nothing lies over it.
    const button = (name: string) => (
      <button style={{ position: 'fixed', inset: 0 }} onClick={() => taps.push(name)}>
        {name}
      </button>
    );
    await renderScreen('Below', () => button('below'), services);
    void services.navigator.push(new Route('Above', () => button('above')));
    await frames(1);
    // `elementFromPoint` does real hit testing, so it finds the overlay laid over a change;
    // calling `click()` on the button itself would bypass that overlay.
    (document.elementFromPoint(10, 10) as HTMLElement).click();
    await until(() => phaseOf('Above') === 'shown');
    services.navigator.back();
    await frames(1);
    expect(phaseOf('Above')).toBe('leaving');
    (document.elementFromPoint(10, 10) as HTMLElement).click();
    await until(() => layerOf('Above') === null);
    (document.elementFromPoint(10, 10) as HTMLElement).click();
    // Three taps, one entry: those made while `Above` comes in and while it leaves land on the
    // overlay, and the last reaches `Below` once the change is over.
    expect(taps).toEqual(['below']);
  });
});

describe('focus across screen changes', () => {
  function screenWith(title: string, control: string, onTap?: () => void) {
    return (
      <div>
        <div role="heading" aria-level={1}>
          {title}
        </div>
        <button type="button" onClick={onTap}>
          {control}
        </button>
      </div>
    );
  }
  // Title and control need different texts, since the text tells which element has focus: the
  // heading gives "Above", while an element around both would give "AboveClose".
  const focusedText = () => document.activeElement?.textContent;

  it('goes to a new screen’s title, and back to the control that opened it', async () => {
    const open = () =>
      void services.navigator.push(
        new Route('Above', () => screenWith('Above', 'Close', () => services.navigator.back())),
      );
    await renderScreen('Below', () => screenWith('Below', 'Open', open), services);
    const opener = layerOf('Below')!.querySelector('button')!;
    // `click()` from a script does not move focus, so the opener is focused first to give the
    // return something to go back to.
    opener.focus();
    opener.click();
    await until(() => focusedText() === 'Above');
    expect(document.activeElement?.getAttribute('role')).toBe('heading');
    services.navigator.back();
    await until(() => focusedText() === 'Open');
    // Compares the element itself, not its text: the screen below stayed mounted, so focus returns
    // to the same button and not to a rebuilt copy.
    expect(document.activeElement).toBe(opener);
  });

  it('a dialog holds focus and keeps the screen below out of reach until it closes', async () => {
    const open = () =>
      void services.navigator.push(
        new Route(
          'Dialog',
          () => (
            <div role="dialog" aria-label="Ask">
              <button type="button">Yes</button>
              <button type="button">No</button>
            </div>
          ),
          { kind: 'dialog' },
        ),
      );
    await renderScreen('Below', () => screenWith('Below', 'Open', open), services);
    const opener = layerOf('Below')!.querySelector('button')!;
    opener.focus();
    opener.click();
    await until(() => document.activeElement?.getAttribute('role') === 'dialog');
    // Layers below the topmost drawn dialog are inert, though the page itself is still drawn
    // behind it.
    expect(layerOf('Below')!.inert).toBe(true);
    // Tab goes round the dialog's own buttons (the browser moves focus between them).
    const tab = (shiftKey = false) =>
      document.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true }),
      );
    // A keydown dispatched by script does not trigger the browser's own Tab movement, so only the
    // two wrap-around cases can be checked: Tab from "No" to "Yes", and Shift+Tab from "Yes" to
    // "No".
    const [yes, no] = layerOf('Dialog')!.querySelectorAll('button');
    no!.focus();
    tab();
    expect(document.activeElement).toBe(yes);
    tab(true);
    expect(document.activeElement).toBe(no);
    services.navigator.back();
    await until(() => focusedText() === 'Open');
    // With no dialog drawn, `topDialog` is -1, so no layer's depth lies below it and the screen is
    // released.
    expect(layerOf('Below')!.inert).toBe(false);
  });
});
