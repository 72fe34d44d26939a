/*
 * Opens the privacy policy over an empty settings screen and checks its frame from outside: the
 * sandbox, the way back and the zoom. Since the app cannot read the framed page, gestures are
 * imitated by dispatching message events whose source is the frame's window, and the result is
 * read from the frame's scale transform.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Route } from '#/base/navigation';
import type { Navigator } from '#/base/navigation/navigator';
import { renderScreen } from '#/testing/appHarness';
import { testServices } from '#/testing/fakes';
import { VornPrivacyPolicy } from './VornPrivacyPolicy';
import { RouteNames } from '#/base/navigation/routeNames';

/** The navigator of the services the policy page was last drawn with. */
let navigator: Navigator;

/**
 * Settings is drawn first so that Back has a route to return to. The frame appears only once the
 * controller has started, so the lookup is retried until it exists and is then returned.
 */
async function openPolicy() {
  const services = testServices();
  ({ navigator } = services);
  await renderScreen(RouteNames.settings, () => <div />, services);
  void navigator.push(
    new Route(RouteNames.privacyPolicy, () => <VornPrivacyPolicy />, { transition: 'none' }),
  );
  return vi.waitFor(() => {
    const el = document.querySelector<HTMLIFrameElement>(
      `[data-route="${RouteNames.privacyPolicy}"] iframe`,
    );
    expect(el).not.toBeNull();
    return el!;
  });
}

/** A gesture message as the framed page posts it, from `source`. */
function post(source: MessageEventSource | null, data: Record<string, unknown>) {
  // Dispatched by hand because a constructed event can name its source, which the screen compares
  // with the frame's window.
  window.dispatchEvent(
    new MessageEvent('message', { data: { kind: 'policy-zoom', ...data }, source }),
  );
}

/**
 * Without a scale in the transform this gives NaN, which fails the comparisons below instead of
 * passing as 1.
 */
const scale = (frame: HTMLIFrameElement) =>
  Number(/scale\(([\d.]+)\)/.exec(frame.style.transform)?.[1] ?? 'NaN');

describe('privacy policy page', () => {
  it('shows the policy page from the assets in a sandbox the app cannot reach into, and goes back one step', async () => {
    const frame = await openPolicy();
    expect(frame.getAttribute('src')).toBe('assets/policy.html');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    // Without allow-same-origin the frame gets an opaque origin, so its document reads as null.
    expect(frame.contentDocument).toBeNull();
    await page.getByRole('button', { name: 'Back' }).click();
    expect(navigator.routes.map((r) => r.name)).toEqual([RouteNames.settings]);
  });

  it("zooms the frame from outside on its page's pinches, between 1x and 5x", async () => {
    const frame = await openPolicy();
    const source = frame.contentWindow;
    expect(scale(frame)).toBe(1);

    // From zoom 1, a spread going from 50 to 100 gives 1 * 100 / 50 = 2.
    post(source, { phase: 'start', spread: 50 });
    post(source, { phase: 'move', spread: 100 });
    await vi.waitFor(() => expect(scale(frame)).toBeCloseTo(2));
    // Still measured from the pinch's start: 1000 / 50 = 20, held at 5.
    post(source, { phase: 'move', spread: 1000 });
    await vi.waitFor(() => expect(scale(frame)).toBe(5));
    // A new start takes 5 as its base; 5 * 1 / 100 = 0.05 is raised to 1.
    post(source, { phase: 'start', spread: 100 });
    post(source, { phase: 'move', spread: 1 });
    await vi.waitFor(() => expect(scale(frame)).toBe(1));

    // Another window's messages are not the page's gestures.
    post(window, { phase: 'start', spread: 50 });
    // Had these been accepted, the scale would become 150 / 50 = 3.
    post(window, { phase: 'move', spread: 150 });
    // A change that must not happen cannot be waited for, so the page gets 50 ms in which it would
    // have shown.
    await new Promise((r) => setTimeout(r, 50));
    expect(scale(frame)).toBe(1);
  });
});
