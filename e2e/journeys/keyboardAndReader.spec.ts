/*
 * Takes the app from its first run through a generation to the saved video in the library, twice:
 * once with key presses alone, once with clicks while the accessibility tree is read. The keyboard
 * journey looks at the page's active element and the route around it; the reader journey asks
 * Chromium for the tree a screen reader would get. Focus moves some time after a screen opens, so
 * the checks on a new screen poll until the expected state is reached.
 */
import type { Page } from '@playwright/test';
import { expect, photos, test, type App } from '../fixtures';
import { CreationScreen, Cropper, SourceDialog } from '../pages/CreationScreen';
import { completeFirstRun, waitThroughPolls } from '../pages/flows';
import { HomeScreen } from '../pages/HomeScreen';
import { LibraryScreen, ResultScreen, ViewerScreen } from '../pages/VideoScreens';
import { RouteNames, type RouteName } from '#/base/navigation/routeNames';

/** The focused element's accessible name as the page gives it, and its route's name. */
function focused(page: Page) {
  // The callback runs inside the page and can only hand back plain data, so the element is reduced
  // to strings. An aria-label wins over the text, and a missing role falls back to the tag name: a
  // plain button gives 'button', but a plain h1 gives 'h1', which does not count as a heading
  // below.
  return page.evaluate(() => {
    const el = document.activeElement;
    return {
      name: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim(),
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '',
      route: el?.closest('[data-route]')?.getAttribute('data-route') ?? '',
    };
  });
}

/** Presses Tab (Shift+Tab `backwards`) until the focused control is `name`, staying on `route`. */
async function tabTo(page: Page, name: string, route: RouteName, backwards = false) {
  // A key is pressed before the first look, so a control that already has focus is found only once
  // Tab has come round to it again.
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    // Checked at every stop, so focus that escapes a dialog or screen fails at the control it
    // escaped to.
    expect(now.route, `Tab left ${route} for ${now.name}`).toBe(route);
    if (now.name === name) return;
  }
  throw new Error(`No "${name}" within 20 Tabs on ${route}`);
}

/** Waits until focus is on the title of `route` (or on the dialog it shows). */
async function expectTitleFocused(page: Page, route: RouteName, title: string) {
  // The role may be either one, because some routes are dialogs that take the focus themselves.
  await expect
    .poll(() => focused(page))
    .toEqual({ name: title, role: expect.stringMatching(/heading|dialog/), route });
}

test('the whole generation and the library by keyboard alone, focus following each screen', async ({
  app,
  page,
}) => {
  // Chromium warns when a hidden part of the page keeps focus.
  const hiddenFocus: string[] = [];
  // Listens from before the first run, so the empty list expected at the very end covers the whole
  // journey.
  page.on('console', (message) => {
    if (message.text().includes('aria-hidden')) hiddenFocus.push(message.text());
  });
  await completeFirstRun(app);
  const { t } = app;
  await expectTitleFocused(page, RouteNames.home, t('Kelfo'));

  // The card is one button whose name is its three texts run together without spaces.
  const generator = `${t('Tavel')}${t('Generator')}${t('Try Now')}`;
  await tabTo(page, generator, RouteNames.home);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, RouteNames.creation, t('Tavel'));

  const creation = new CreationScreen(app);
  for (const slot of ['Image1', 'Image2'] as const) {
    await tabTo(page, t(slot), RouteNames.creation);
    await page.keyboard.press('Enter');
    await expectTitleFocused(page, RouteNames.imageSource, t('Choose Image'));
    // The dialog holds focus: Tab goes round its own controls.
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      expect((await focused(page)).route).toBe(RouteNames.imageSource);
    }
    // The five presses above may have left focus on any control of the dialog; tabTo goes round
    // until it meets this one.
    await tabTo(page, t('Gallery'), RouteNames.imageSource);
    // The key press is handed over as a callback, so the device helper decides when the picker is
    // opened.
    await app.device.pickPhoto(page, () => page.keyboard.press('Enter'), photos.portrait);
    // The cropper must be up before the next Tab, since tabTo fails at the first stop on another
    // route.
    await expect(new Cropper(app).photo).toBeVisible();
    await tabTo(page, 'Done', RouteNames.cropper);
    await page.keyboard.press('Enter');
    await expect(creation.hostedPhoto(slot === 'Image1' ? 1 : 2)).toBeVisible();
    // Back where the intake started.
    await expect.poll(async () => (await focused(page)).name).toBe(t(slot));
  }

  await tabTo(page, t('Generate'), RouteNames.creation);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, RouteNames.generating, t('Generating Video...'));
  const result = new ResultScreen(app);
  await waitThroughPolls(app, result.save);
  await expectTitleFocused(page, RouteNames.result, t('Video Display'));
  await tabTo(page, t('Save'), RouteNames.result);
  await page.keyboard.press('Enter');
  await expect(result.saved).toBeVisible();
  // Goes backwards from the Save button, where focus was last put.
  await tabTo(page, t('Back'), RouteNames.result, true);
  await page.keyboard.press('Enter');
  // Home again, on the card that opened the creation screen.
  await expect
    .poll(() => focused(page))
    .toEqual({ name: generator, role: 'button', route: RouteNames.home });

  await tabTo(page, `${t('My Creation')}${t('Your created video.')}`, RouteNames.home);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, RouteNames.library, t('Video Gallery'));
  const library = new LibraryScreen(app);
  // Named once its thumbnail is in: a tile without one says so.
  await expect(library.videos).toHaveCount(1);
  await expect(library.root.getByText('No Thumbnail', { exact: true })).toHaveCount(0);
  // Read only now, because the name changes when the thumbnail arrives. The same string finds the
  // tile here and recognises it after the viewer closes.
  const tileName = (await library.videos.first().getAttribute('aria-label')) ?? '';
  await tabTo(page, tileName, RouteNames.library);
  await page.keyboard.press('Enter');
  const viewer = new ViewerScreen(app);
  await expect(viewer.delete).toBeVisible();
  // The result screen has the same title, so it is the route that tells the two apart.
  await expectTitleFocused(page, RouteNames.viewer, t('Video Display'));
  await tabTo(page, t('Back'), RouteNames.viewer, true);
  await page.keyboard.press('Enter');
  // Back returns focus to the tile that opened the viewer, drawn anew as the folder is read again.
  await expect(library.root.getByText('No Thumbnail', { exact: true })).toHaveCount(0);
  await expect.poll(async () => (await focused(page)).name).toBe(tileName);
  expect(hiddenFocus).toEqual([]);
});

/**
 * The part of a DevTools accessibility node that is used here. Nodes come as a flat list linked by
 * `parentId`, which the root lacks, and ignored nodes are in the list too.
 */
interface AXNode {
  nodeId: string;
  parentId?: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
}

/** What a screen reader is given now: headings, landmarks, controls and the focused node. */
async function readerView(page: Page) {
  // A DevTools session works only in Chromium. One is opened for each reading and detached again,
  // as polling calls this many times.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  await cdp.detach();
  const shown = nodes.filter((n) => !n.ignored);
  // Built from all nodes, ignored ones included: a parent chain may pass through them, and a map
  // of the shown nodes alone would break the climb below at the first gap.
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  const role = (n: AXNode) => n.role?.value ?? '';
  const property = (n: AXNode, name: string) =>
    n.properties?.find((p) => p.name === name)?.value.value;
  const controls = shown.filter((n) => ['button', 'radio', 'link'].includes(role(n)));
  // Finds controls placed inside a button, which a reader may not offer separately. For a link in
  // an ignored group in a button, the climb passes the group, meets the button and returns true;
  // it ends at the root, where no parent is left.
  const nested = controls.filter((n) => {
    for (let p = n.parentId && byId.get(n.parentId); p; p = p.parentId && byId.get(p.parentId)) {
      if (!p.ignored && role(p) === 'button') return true;
    }
    return false;
  });
  // Unnamed controls are listed by role, as they have no name to show. The document root is left
  // out of `focused`, since it can carry that property without any control having focus.
  return {
    headings: shown
      .filter((n) => role(n) === 'heading' && property(n, 'level') === 1)
      .map((n) => n.name?.value),
    hasMain: shown.some((n) => role(n) === 'main'),
    unnamed: controls.filter((n) => !n.name?.value).map(role),
    nested: nested.map((n) => n.name?.value),
    focused: shown
      .filter((n) => role(n) !== 'RootWebArea' && property(n, 'focused') === true)
      .map((n) => n.name?.value),
  };
}

/** On a screen: one title, focused, a main part, and every control named and on its own. */
async function expectScreenRead(app: App, title: string) {
  // The whole view is compared at once, so a second level 1 heading, a nested button or focus left
  // elsewhere each fails it, and the difference shows which.
  await expect
    .poll(() => readerView(app.page))
    .toEqual({ headings: [title], hasMain: true, unnamed: [], nested: [], focused: [title] });
}

test('a screen reader gets one focused title, a main part and named controls on every screen', async ({
  app,
  page,
}) => {
  await completeFirstRun(app);
  const { t } = app;
  await expectScreenRead(app, t('Kelfo'));
  const home = new HomeScreen(app);
  await home.generator.click();
  await expectScreenRead(app, t('Tavel'));
  const creation = new CreationScreen(app);
  const source = new SourceDialog(app);
  for (const slot of [1, 2] as const) {
    await creation.slot(slot).click();
    // readerView is a single reading here, not a poll, so the dialog has to be on screen first.
    await expect(source.root).toBeVisible();
    // Only the dialog is read: the screen below is out of reach.
    const view = await readerView(page);
    expect(view.headings).toEqual([]);
    await source.gallery(photos.portrait);
    // The cropper's title is written out, not passed through `t`, just as its Done button is in
    // the keyboard journey.
    await expectScreenRead(app, 'Crop');
    await new Cropper(app).done.click();
    await expect(creation.hostedPhoto(slot)).toBeVisible();
  }
  await creation.generate.click();
  await expect(creation.generating).toBeVisible();
  // The progress dialog hides the creation screen in the same way, so that screen's title must not
  // be read.
  expect((await readerView(page)).headings).toEqual([]);
  const result = new ResultScreen(app);
  await waitThroughPolls(app, result.save);
  await expectScreenRead(app, t('Video Display'));
  await result.save.click();
  await expect(result.saved).toBeVisible();
  await result.back.click();
  await home.creations.click();
  await expectScreenRead(app, t('Video Gallery'));
  const library = new LibraryScreen(app);
  // Exactly the one video saved above; waiting for it also makes sure the list is filled before
  // its first tile is clicked.
  await expect(library.videos).toHaveCount(1);
  await library.videos.first().click();
  await expectScreenRead(app, t('Video Display'));
});
