import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { TranslationStore } from '#/localization/translations';
import { savedVideoPath } from '#/library/savedVideos';
import { catalogue } from '#/localization/catalogue';
import { LocalString } from '#/localization/LocalString';
import type { TranslationKey } from '#/localization/translationKeys';
import { axeProblems, touchProblems } from '../accessibility';
import { removeFile, storeFile } from '../browserFiles';
import { clips, expect, photos, test } from '../fixtures';
import { ConsentForm } from '../pages/ConsentForm';
import { CreationScreen, Cropper, NoFaceDialog, SourceDialog } from '../pages/CreationScreen';
import { completeFirstRun, waitThroughPolls } from '../pages/flows';
import { HomeScreen } from '../pages/HomeScreen';
import { PrivacyPage, SettingsScreen } from '../pages/SettingsScreen';
import { ReportDialog } from '../pages/ReportDialog';
import {
  LibraryScreen,
  LeaveUnsavedQuestion,
  ResultScreen,
  ViewerScreen,
} from '../pages/VideoScreens';
import { intercept } from '../requests';
import { currentRun } from '../run';

/**
 * Every screen, dialog and notice a person sees, in every locale at three phone sizes: no text a
 * person needs is cut by an ellipsis, no box is drawn outside its parent, no box of text scrolls,
 * no line is cut at the edge of its box or runs nearer the screen's sides than `edgeGap`, no
 * two texts run into each other, no number or range breaks over two lines, no wrapped text leaves
 * one or two characters alone on its last line, and every glyph comes from a face the app ships.
 * E2E_SCREENSHOTS=1 also keeps a picture of each screen under .e2e/fit/.
 */

const sizes = [
  { width: 320, height: 568 },
  { width: 360, height: 690 },
  { width: 412, height: 915 },
] as const;
const table = new LocalString().keys;
const screenshotDir = process.env.E2E_SCREENSHOTS ? join('.e2e', 'fit') : undefined;

interface Problem {
  screen: string;
  kind:
    | 'cut'
    | 'outside'
    | 'font'
    | 'scrolls'
    | 'clipped line'
    | 'edge'
    | 'split'
    | 'overlap'
    | 'alone'
    | 'touch'
    | 'axe';
  what: string;
}

/**
 * Texts cut by an ellipsis or a line clamp, boxes outside their parents, boxes of text that
 * scroll, lines cut at the edge of a box, lines nearer the screen's sides than `edgeGap`, texts
 * that run into each other, numbers or ranges broken over two lines, and wrapped texts ending on
 * a line of one or two characters, on the page now.
 */
function layoutProblems(edgeGap: number): Array<Omit<Problem, 'screen'>> {
  const problems: Array<Omit<Problem, 'screen'>> = [];
  const describe = (el: Element) =>
    `${el.tagName.toLowerCase()} "${(el.textContent ?? el.getAttribute('aria-label') ?? '').trim().slice(0, 60)}"`;
  const shown = (el: Element) => {
    if (el.closest('[inert], [aria-hidden="true"]')) return false;
    const style = getComputedStyle(el);
    return style.display !== 'none' && style.visibility !== 'hidden';
  };
  for (const el of document.querySelectorAll('body *')) {
    if (!(el instanceof HTMLElement) || !shown(el)) continue;
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth) {
      problems.push({ kind: 'cut', what: describe(el) });
    }
    if (style.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight) {
      problems.push({ kind: 'cut', what: describe(el) });
    }
    const parent = el.parentElement;
    if (!parent || parent === document.body || style.position === 'fixed') continue;
    const parentStyle = getComputedStyle(parent);
    // Scrolled content and the pages of a page view lie outside their box by design.
    if (/auto|scroll/.test(parentStyle.overflowX + parentStyle.overflowY)) continue;
    if (parent.dataset.testid === 'page-track') continue;
    // So do boxes moved on purpose (slides, the press animation).
    if (style.transform !== 'none') continue;
    const outer = parent.getBoundingClientRect();
    const slack = 1;
    // A line of a script whose face has taller line metrics than Gilroy's may stand a little
    // over a bar that does not clip it, centred, its glyphs whole.
    const textOnly = el.children.length === 0;
    const clips = parentStyle.overflowY !== 'visible';
    const vertical = textOnly && !clips ? Math.max(slack, 0.2 * box.height) : slack;
    if (
      box.left < outer.left - slack ||
      box.top < outer.top - vertical ||
      box.right > outer.right + slack ||
      box.bottom > outer.bottom + vertical
    ) {
      const at = (r: DOMRect) =>
        [r.left, r.top, r.right, r.bottom].map((n) => Math.round(n * 10) / 10).join(',');
      problems.push({
        kind: 'outside',
        what: `${describe(el)} [${at(box)}] in ${describe(parent)} [${at(outer)}]`,
      });
    }
  }

  // A scroller of text alone hides part of what it says; lists and pages scroll by design.
  const scrolls = (el: HTMLElement) => {
    const style = getComputedStyle(el);
    return (
      (/auto|scroll/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1) ||
      (/auto|scroll/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1)
    );
  };
  const textAlone = (el: HTMLElement) =>
    [...el.querySelectorAll('*')].every((c) => getComputedStyle(c).display.startsWith('inline'));
  for (const el of document.querySelectorAll<HTMLElement>('body *')) {
    if (shown(el) && el.textContent?.trim() && textAlone(el) && scrolls(el)) {
      problems.push({ kind: 'scrolls', what: describe(el) });
    }
  }

  const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  /** The box a text's lines are laid out in: texts of one paragraph share it. */
  const blockOf = (el: HTMLElement) => {
    let box = el;
    while (box.parentElement && getComputedStyle(box).display.startsWith('inline')) {
      box = box.parentElement;
    }
    return box;
  };
  /** In a list that scrolls: what passes under a bar is covered by it, not run into. */
  const scrolled = (el: Element) => {
    for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
      if (scrolls(box)) return true;
    }
    return false;
  };
  /** What of a box its clipping ancestors leave to be seen; undefined when nothing. */
  const visiblePart = (rect: DOMRect, el: Element) => {
    let { left, top, right, bottom } = rect;
    for (let box: Element | null = el; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const edge = box.getBoundingClientRect();
      left = Math.max(left, edge.left);
      top = Math.max(top, edge.top);
      right = Math.min(right, edge.right);
      bottom = Math.min(bottom, edge.bottom);
    }
    return right - left > 1 && bottom - top > 1
      ? new DOMRect(left, top, right - left, bottom - top)
      : undefined;
  };
  const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  /** Each paragraph's texts, in order. */
  const paragraphs = new Map<Element, Text[]>();
  const drawnLines: { rect: DOMRect; block: Element; layer: Element | null; what: string }[] = [];
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    const owner = node.parentElement;
    const text = node.textContent ?? '';
    if (!owner || !text.trim() || !shown(owner)) continue;
    if (['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(owner.tagName)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    // Lines wholly off the screen (the other page of a page view, scrolled away) are not seen.
    const seen = lines.filter(
      (r) => r.right > 0 && r.left < width && r.bottom > 0 && r.top < height,
    );
    if (seen.length === 0) continue;
    const what = describe(owner);
    const block = blockOf(owner);
    paragraphs.set(block, [...(paragraphs.get(block) ?? []), node as Text]);
    const layer = owner.closest('[data-route]');
    for (const line of seen) {
      const rect = visiblePart(line, owner);
      if (rect && !scrolled(owner)) drawnLines.push({ rect, block, layer, what });
    }
    for (const r of seen) {
      if (r.left < edgeGap - 0.5 || r.right > width - edgeGap + 0.5) {
        problems.push({
          kind: 'edge',
          what: `${what} at ${Math.round(r.left)}..${Math.round(r.right)} of ${width}`,
        });
        break;
      }
    }
    // A box that clips, and does not scroll a list, must hold each of its lines whole.
    for (let box = owner; box && box !== document.body; box = box.parentElement!) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      if (scrolls(box) && !textAlone(box)) break;
      const edge = box.getBoundingClientRect();
      const cut = seen.find(
        (r) =>
          r.bottom > edge.top &&
          r.top < edge.bottom &&
          (r.top < edge.top - 1 || r.bottom > edge.bottom + 1),
      );
      if (cut) {
        problems.push({
          kind: 'clipped line',
          what: `${what}: a line at ${Math.round(cut.top)}..${Math.round(cut.bottom)} in ${describe(box)} at ${Math.round(edge.top)}..${Math.round(edge.bottom)}`,
        });
        break;
      }
    }
    // A number, a time or a range reads whole on one line (not the digits of a name or an id).
    for (const match of text.matchAll(
      /(?<![A-Za-z0-9.-])\p{Nd}+(?:[.,:]\p{Nd}+)*(?:\s?[-–~〜]\s?\p{Nd}+(?:[.,:]\p{Nd}+)*)?(?![A-Za-z0-9-])/gu,
    )) {
      const part = document.createRange();
      part.setStart(node, match.index);
      part.setEnd(node, match.index + match[0].length);
      const tops = new Set(
        [...part.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.bottom / 4)),
      );
      if (tops.size > 1) problems.push({ kind: 'split', what: `"${match[0]}" in ${what}` });
    }
  }
  // A wrapped paragraph does not leave one or two characters alone on its last line ("す。").
  for (const [block, nodes] of paragraphs) {
    const parts = nodes.flatMap((node) =>
      [...graphemes.segment(node.data)]
        .filter((g) => g.segment.trim())
        .map((g) => {
          const one = document.createRange();
          one.setStart(node, g.index);
          one.setEnd(node, g.index + g.segment.length);
          return one.getClientRects()[0];
        }),
    );
    const first = parts[0];
    const last = parts.at(-1);
    if (!first || !last || last.top < first.bottom - 2) continue;
    const middle = (last.top + last.bottom) / 2;
    let alone = 0;
    for (const rect of parts.toReversed()) {
      if (!rect || rect.top > middle || rect.bottom < middle) break;
      alone++;
    }
    if (alone <= 2) {
      problems.push({ kind: 'alone', what: `${alone} on the last line of ${describe(block)}` });
    }
  }
  // Two texts of one screen never run into each other, nor a text into a picture it is not
  // laid on (a title line onto a badge).
  const meet = (a: DOMRect, b: DOMRect) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
  const holds = (outer: DOMRect, inner: DOMRect) =>
    inner.left >= outer.left - 1 &&
    inner.top >= outer.top - 1 &&
    inner.right <= outer.right + 1 &&
    inner.bottom <= outer.bottom + 1;
  for (const [i, a] of drawnLines.entries()) {
    for (const b of drawnLines.slice(i + 1)) {
      if (a.block !== b.block && a.layer === b.layer && meet(a.rect, b.rect)) {
        problems.push({ kind: 'overlap', what: `${a.what} and ${b.what}` });
      }
    }
  }
  const pictures = [...document.querySelectorAll('img')].flatMap((img) => {
    const rect =
      shown(img) && !scrolled(img) ? visiblePart(img.getBoundingClientRect(), img) : undefined;
    return rect ? [{ rect, layer: img.closest('[data-route]'), src: img.getAttribute('src') }] : [];
  });
  for (const line of drawnLines) {
    for (const picture of pictures) {
      if (picture.layer !== line.layer || !meet(line.rect, picture.rect)) continue;
      if (holds(picture.rect, line.rect)) continue;
      problems.push({ kind: 'overlap', what: `${line.what} and picture ${picture.src}` });
    }
  }
  return problems;
}

/** Nearest a line of text may come to the screen's left and right sides. */
const edgeGap = 8;

/** Faces the browser drew each text with that the page did not load from the app's files. */
async function foreignFonts(page: Page, cdp: CDPSession): Promise<string[]> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    for (const el of document.querySelectorAll('[data-fit-text]'))
      el.removeAttribute('data-fit-text');
    for (const el of document.querySelectorAll('body *')) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim());
      if (own) el.setAttribute('data-fit-text', '');
    }
  });
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '[data-fit-text]',
  });
  const foreign: string[] = [];
  for (const nodeId of nodeIds) {
    // A node a notice or a route took away meanwhile is drawn no more.
    const drawn = await cdp.send('CSS.getPlatformFontsForNode', { nodeId }).catch(() => undefined);
    if (!drawn) continue;
    const { fonts } = drawn;
    for (const font of fonts.filter((f) => !f.isCustomFont)) {
      const { outerHTML } = await cdp
        .send('DOM.getOuterHTML', { nodeId })
        .catch(() => ({ outerHTML: '(gone)' }));
      foreign.push(`${font.familyName} for ${outerHTML.replace(/<[^>]+>/g, '').slice(0, 60)}`);
    }
  }
  return foreign;
}

type Size = (typeof sizes)[number];

/**
 * A look at the page as it is now, under a screen's name: its problems are noted (and its picture
 * kept). The page's clock first runs `settleMs`, over route changes and notices sliding in.
 */
async function lookingAt(page: Page, context: BrowserContext, locale: string, size: Size) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const problems: Problem[] = [];
  const look = async (screen: string, settleMs = 1000) => {
    await page.clock.runFor(settleMs);
    // Screens and notices coming in are looked at where they come to rest.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
        ),
    );
    for (const p of await page.evaluate(layoutProblems, edgeGap)) problems.push({ screen, ...p });
    for (const what of await foreignFonts(page, cdp)) {
      problems.push({ screen, kind: 'font', what });
    }
    // Every control a finger can hit, at every size; axe-core's rules in every locale at one.
    for (const what of await touchProblems(page)) problems.push({ screen, kind: 'touch', what });
    if (size.width === 360) {
      for (const what of await axeProblems(page)) problems.push({ screen, kind: 'axe', what });
    }
    if (screenshotDir) {
      const dir = join(screenshotDir, `${size.width}x${size.height}`);
      mkdirSync(dir, { recursive: true });
      await page.screenshot({ path: join(dir, `${locale}-${screen}.png`) });
    }
  };
  return { problems, look };
}

/** A titled snackbar slides in, shows and slides out within this. */
const snackbarTime = 5000;

// Independent of one another: they run side by side (a project of their own, after the
// journeys, so no stand-in fault of a journey reaches them; what goes wrong in a walk is made
// on its own page's requests).
test.describe.configure({ mode: 'parallel' });

for (const size of sizes) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });
    for (const [languageCode, countryCode, , languageName] of catalogue) {
      const locale = `${languageCode}_${countryCode}`;
      test(`${locale}: every text fits, inside its box, in the app's own faces`, async ({
        app,
        page,
        context,
      }) => {
        const store = new TranslationStore();
        store.addTranslations(table);
        store.setLocale(languageCode, countryCode);
        const tr = (key: TranslationKey) => store.tr(key);
        await page.addInitScript(
          ([language, country]) => {
            // Init scripts run in every frame; the sandboxed privacy page has no storage.
            if (window !== window.top) return;
            if (localStorage.getItem('CapacitorStorage.languageCode') === null) {
              localStorage.setItem('CapacitorStorage.languageCode', language!);
              localStorage.setItem('CapacitorStorage.countryCode', country!);
            }
          },
          [languageCode, countryCode],
        );
        const { problems, look } = await lookingAt(page, context, locale, size);
        const button = (name: string, exact = true) =>
          page.getByRole('button', { name, exact }).first();

        await app.launch();
        const consent = new ConsentForm(app);
        await expect(consent.dialog).toBeVisible();
        await look('consent form');
        await consent.consent();
        await expect(consent.dialog).toBeHidden();
        await look('start-up');

        await page.clock.fastForward('00:04');
        await expect(page.getByRole('heading', { level: 1 })).toHaveText(tr('Choose Language'));
        await look('language, first run');
        await page.getByRole('list').getByRole('button', { name: languageName }).click();
        await look('language, first run, chosen');
        await button(tr('Done')).click();
        app.language = languageName;
        await look('introduction 1');
        await button(tr('Next')).click();
        await look('introduction 2');
        await button(tr('Next')).click();
        await look('home');

        await button(`${tr('Tavel')} ${tr('Generator')}`, false).click();
        await look('creation');
        await button(tr('Generate')).click();
        await look('creation, both images missing');
        // Gone after its 2 s: a back step would close it first.
        await page.clock.runFor(3000);
        await button(tr('Image1')).click();
        await look('image source');
        await page.goBack();
        await page.clock.runFor(1000);
        await page.goBack();

        await button(tr('My Creation'), false).click();
        await look('library, empty');
        await page.goBack();

        await new HomeScreen(app).settings.click();
        const settings = new SettingsScreen(app);
        await look('settings');
        await settings.open('Choose Language');
        await look('language, from settings');
        await page.goBack();
        await settings.open('Privacy Policy');
        await look('privacy policy');
        await new PrivacyPage(app).back.click();
        await app.device.sharedText(page, () => settings.open('Share App'));
        await look('settings, link copied', 0);
        await settings.open('GDPR');
        await look('consent form, from settings');
        await app.device.answerConsentForm(page);
        await expect(settings.privacyUpdated).toBeVisible();
        await look('settings, privacy choices updated', 0);

        expect(problems).toEqual([]);
      });

      test(`${locale}: with photos and videos too`, async ({ app, page, context }) => {
        const { problems, look } = await lookingAt(page, context, locale, size);
        const { fileHostUrl, gatewayUrl } = currentRun().standins;
        const uploads = `${fileHostUrl}/api/v1/upload`;
        await completeFirstRun(app, languageName);

        // The intake: each of its dialogs and refusals, then both photos in.
        await new HomeScreen(app).generator.click();
        const creation = new CreationScreen(app);
        const source = new SourceDialog(app);
        const cropper = new Cropper(app);
        await creation.slot(1).click();
        await look('image source, from a slot');
        await source.gallery(photos.portrait);
        await expect(cropper.photo).toBeVisible();
        await look('cropper');
        const upload = await intercept(page, uploads, 'hold');
        await cropper.done.click();
        await upload.caught;
        await look('uploading');
        await upload.end();
        await expect(creation.hostedPhoto(1)).toBeVisible();
        await look('creation, one photo');

        await creation.slot(2).click();
        await source.gallery(photos.noFace);
        await cropper.done.click();
        const noFace = new NoFaceDialog(app);
        await expect(noFace.message).toBeVisible();
        await look('no face');
        await noFace.ok.click();

        await creation.slot(2).click();
        await source.gallery(photos.truncated);
        await expect(creation.errorNotice).toBeVisible();
        await look('photo that cannot be opened');
        await page.clock.runFor(snackbarTime);

        await creation.slot(2).click();
        await source.gallery(photos.portrait);
        const offline = await intercept(page, uploads, 'fail');
        await cropper.done.click();
        await offline.caught;
        await expect(creation.errorNotice).toBeVisible();
        await offline.end();
        await look('upload failed');
        await page.clock.runFor(snackbarTime);

        await creation.slot(2).click();
        await source.gallery(photos.portrait);
        await cropper.done.click();
        await expect(creation.hostedPhoto(2)).toBeVisible();
        await look('creation, both photos');

        // A generation that fails, then one through each of its stages to the result.
        const photoReads = await intercept(page, `${fileHostUrl}/dl/**`, 'fail');
        await creation.generate.click();
        await expect(creation.errorNotice).toBeVisible();
        await photoReads.end();
        await look('generation failed');
        await page.clock.runFor(snackbarTime);

        const joined = await intercept(page, uploads, 'hold');
        const submission = await intercept(page, `${gatewayUrl}/generate/**`, 'hold');
        const polls = await intercept(page, (url) => url.pathname === '/status', 'hold');
        await creation.generate.click();
        await joined.caught;
        await expect(creation.stage).toHaveText(app.t('Joining the photos'));
        await look('progress, joining');
        await joined.end();
        await submission.caught;
        await expect(creation.stage).toHaveText(app.t('Sending to the video service'));
        await look('progress, sending');
        await submission.end();
        await expect(creation.stage).toHaveText(app.t('Waiting for the video service'));
        await look('progress, waiting');
        await creation.generating
          .getByRole('button', { name: app.t('Close'), exact: true })
          .click();
        await creation.busy.click();
        await look('creation, already generating', 500);
        await polls.end();

        const result = new ResultScreen(app);
        await waitThroughPolls(app, result.save);
        await look('result');
        // The report dialog, its longest reason chosen, then left unsent.
        await result.report.click();
        const report = new ReportDialog(app);
        await report.choose('notConsented');
        await look('report dialog');
        await report.cancel.click();
        await expect(report.dialog).toBeHidden();
        const leaving = new LeaveUnsavedQuestion(app);
        await result.back.click();
        await expect(leaving.save).toBeVisible();
        await look('result, leaving unsaved');
        await page.goBack();
        await expect(leaving.save).toBeHidden();
        const videoReads = await intercept(page, `${gatewayUrl}/videos/**`, 'fail');
        await result.save.click();
        await videoReads.caught;
        await expect(page.getByRole('status')).toBeVisible();
        await videoReads.end();
        await look('result, save failed', 0);
        await page.clock.runFor(snackbarTime);
        await result.save.click();
        await expect(result.saved).toBeVisible();
        await look('result, saved', 0);
        await page.clock.runFor(snackbarTime);
        await look('result, after save');

        // The library: the one saved video, then many, one of them no video at all.
        await result.back.click();
        await new HomeScreen(app).creations.click();
        const library = new LibraryScreen(app);
        await expect(library.videos).toHaveCount(1);
        await expect(library.root.getByText('No Thumbnail', { exact: true })).toHaveCount(0);
        await look('library, one video');
        const seeded = [...clips, ...clips];
        const startedAt = new Date(await page.evaluate(() => Date.now()));
        for (const [i, clip] of seeded.entries()) {
          await storeFile(page, savedVideoPath(startedAt, 10 + i), await readFile(clip));
        }
        const notAVideo = savedVideoPath(startedAt, 99);
        await storeFile(page, notAVideo, new TextEncoder().encode('not a video'));
        await library.back.click();
        await new HomeScreen(app).creations.click();
        // Every tile starts without its picture; the one that is no video keeps it so.
        await expect(library.videos).toHaveCount(2 + seeded.length);
        await expect(library.root.getByText('No Thumbnail', { exact: true })).toHaveCount(1);
        await look('library, many videos');
        await library.root.getByTestId('video-grid').evaluate((grid) => {
          grid.scrollTop = grid.scrollHeight;
        });
        await look('library, many videos, scrolled', 0);

        // The viewer: the file that is no video, a video, its share of a file gone meanwhile,
        // its deletes.
        const viewer = new ViewerScreen(app);
        await library.tileOf(basename(notAVideo)).click();
        await expect(viewer.cannotPlay).toBeVisible();
        await look('viewer, cannot play');
        await viewer.back.click();
        await expect(library.videos.first()).toBeVisible();
        const first = savedVideoPath(startedAt, 10);
        await library.video(10).click();
        await expect(viewer.delete).toBeVisible();
        await look('viewer');
        await removeFile(page, first);
        await viewer.share.click();
        await expect(page.getByRole('alert')).toBeVisible();
        await look('viewer, share failed');
        await page.clock.runFor(snackbarTime);
        await viewer.delete.click();
        await expect(library.videos.first()).toBeVisible();
        await look('library, delete failed');
        await page.clock.runFor(snackbarTime);
        await library.videos.first().click();
        await viewer.delete.click();
        await expect(viewer.deleted).toBeVisible();
        await look('library, deleted');

        expect(problems).toEqual([]);
      });
    }
  });
}
