/*
 * Drives the two-page introduction in a browser with clicks and hand-made touch events, then
 * checks where the pages come to rest. Services are rebuilt before each test, and the helpers read
 * them through the shared variable, so a test must open the screen before it touches the
 * controller or the track. Position is looked at from two sides, the controller's own number and
 * the transform drawn on the track, and a page counts as settled when both agree with the stored
 * page index.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceStore } from '#/core/preferenceStore';
import { LocalString } from '#/localization/LocalString';
import { memoryPreferences, testServices, type TestServices } from '#/testing/fakes';
import { renderScreen } from '#/testing/appHarness';
import { OnboardingScreen } from './OnboardingScreen';
import { RouteNames } from '#/base/navigation/routeNames';

/**
 * The map behind the preference port. Values sit in it as strings, so the stored flag reads
 * 'true', not true.
 */
let stored: Map<string, string>;
/** Fresh app-wide values; the stack is the app's, which the screens' moves still take. */
let services: TestServices;

beforeEach(async () => {
  const port = memoryPreferences();
  stored = port.stored;
  services = testServices({ preferences: port });
  services.translations.addTranslations(new LocalString().keys);
  // Opened on the same port before any screen is drawn, so finishing the introduction writes
  // through this store and the write shows up in the map above.
  services.values.prefsCom = await PreferenceStore.open(port);
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const controller = () => services.values.pageController;
const track = () => document.querySelector<HTMLElement>('[data-testid="page-track"]')!;
/** Where the pages are drawn, in pages (0: first page fully shown). */
const shownPosition = () =>
  -new DOMMatrixReadOnly(getComputedStyle(track()).transform).m41 / track().offsetWidth;

async function open() {
  const screen = await renderScreen(RouteNames.onboarding, () => <OnboardingScreen />, services);
  await expect.element(screen.getByRole('heading', { name: 'Generate a Hug Video' })).toBeVisible();
  return screen;
}

/** The Next button of the page shown; the other page's is hidden from the accessibility tree. */
const next = (screen: Awaited<ReturnType<typeof open>>) =>
  screen.getByRole('button', { name: 'Next' });

/**
 * The target is looked up again for each event, and the fixed pointerId joins down, moves and up
 * into one gesture.
 */
function pointer(type: string, x: number, y = 300) {
  const target = document.elementFromPoint(x, y) ?? document.body;
  target.dispatchEvent(
    new PointerEvent(type, {
      pointerId: 7,
      pointerType: 'touch',
      isPrimary: true,
      clientX: x,
      clientY: y,
      bubbles: true,
      cancelable: true,
    }),
  );
}

/** A quick flick from one x to another. */
function flick(fromX: number, toX: number) {
  pointer('pointerdown', fromX);
  // Four even steps: from 300 to 60 the moves land on 240, 180, 120 and 60.
  for (let i = 1; i <= 4; i++) pointer('pointermove', fromX + ((toX - fromX) * i) / 4);
  pointer('pointerup', toX);
}

/**
 * The slide's end is polled for; the checks after it run once, since by then they must already
 * hold.
 */
async function settledOn(page: number) {
  await vi.waitFor(() => {
    expect(controller().motion).toBeUndefined();
    expect(controller().settledPage).toBe(page);
  });
  expect(shownPosition()).toBeCloseTo(page, 3);
  expect(services.values.onboardingPage).toBe(page);
}

describe('introduction pages', () => {
  it('Next on the first page slides to the second over 400 ms with an ease-in curve', async () => {
    const screen = await open();
    await next(screen).click();
    // The index rises in the tap itself, while settledPage stays 0 until the slide is over.
    expect(services.values.onboardingPage).toBe(1);
    expect(track().style.transition).toBe('transform 400ms cubic-bezier(0.42, 0, 1, 1)');
    await sleep(150);
    // Under way, not there yet.
    expect(shownPosition()).toBeGreaterThan(0);
    expect(shownPosition()).toBeLessThan(1);
    expect(controller().settledPage).toBe(0);
    await settledOn(1);
    await expect.element(screen.getByRole('heading', { name: 'Your Created Video' })).toBeVisible();
  });

  it('follows a swipe to the second page and back; swiping on past the last page does nothing', async () => {
    const screen = await open();
    flick(300, 60);
    await settledOn(1);
    await expect.element(screen.getByRole('heading', { name: 'Your Created Video' })).toBeVisible();

    flick(300, 60);
    await sleep(50);
    // No overshoot: the position is exactly 1 shortly after the release, with no page 2 to move
    // towards.
    expect(controller().position).toBe(1);
    await settledOn(1);

    flick(60, 300);
    await settledOn(0);
    // Back on the first page, Next goes to the second again.
    await next(screen).click();
    // Works only if the swipe back also reset the page index to 0, because Next adds one to it.
    await settledOn(1);
  });

  // On a page 360 wide, less the slop of 18: 150 leaves 132, about 0.37 of a page, and 240 leaves
  // 222, about 0.62.
  it.each([
    ['a slow drag short of half a page springs back', 150, 0],
    ['a slow drag past half a page goes on', 240, 1],
  ])('%s', async (_case, distance, page) => {
    await open();
    pointer('pointerdown', 320);
    pointer('pointermove', 300);
    pointer('pointermove', 320 - distance);
    // The pages are under the finger: moved by the distance less the drag slop.
    expect(controller().position * 360).toBeCloseTo(distance - 18, 0);
    // Holding still, then moving by a single pixel, keeps the release slow, so distance decides
    // and not speed.
    await sleep(150);
    pointer('pointermove', 320 - distance - 1);
    pointer('pointerup', 320 - distance - 1);
    await settledOn(page);
  });

  it('a quick short flick turns the page', async () => {
    await open();
    pointer('pointerdown', 300);
    for (const x of [280, 265, 250, 235]) {
      // Spaced moves give the release a real speed. The 65 px covered are far less than half a
      // page, so it is speed that turns it.
      await sleep(16);
      pointer('pointermove', x);
    }
    pointer('pointerup', 235);
    // Read straight after the release: position already gives the target page while the slide may
    // still be running.
    expect(controller().position).toBe(1);
    await settledOn(1);
  });

  it('a vertical drag leaves the pages where they are', async () => {
    await open();
    pointer('pointerdown', 180, 300);
    // Mostly vertical at first, 100 up against 10 across. The later 80 px of sideways travel no
    // longer starts a page drag.
    pointer('pointermove', 170, 200);
    pointer('pointermove', 100, 150);
    pointer('pointerup', 100, 150);
    expect(controller().position).toBe(0);
    expect(controller().dragging).toBe(false);
  });

  it('Next on the second page stores the first-run flag and replaces the stack with home', async () => {
    const screen = await open();
    flick(300, 60);
    await settledOn(1);
    await next(screen).click();
    expect(services.values.isFirstTime).toBe(true);
    // Polled, because the tap handler starts the write without awaiting it.
    await vi.waitFor(() => expect(stored.get('isFirstTime')).toBe('true'));
    await vi.waitFor(() =>
      expect(services.navigator.routes.map((r) => r.name)).toEqual([RouteNames.home]),
    );
  });
});
