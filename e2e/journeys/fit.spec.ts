import type { CDPSession, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { TranslationStore } from '../../src/app/translations';
import { catalogue } from '../../src/localization/catalogue';
import { LocalString } from '../../src/localization/LocalString';
import { expect, test } from '../fixtures';
import { ConsentForm } from '../pages/ConsentForm';

/**
 * Every screen, dialog and notice a person reaches without a photo, in every locale at three
 * phone sizes: no text a person needs is cut by an ellipsis, no box is drawn outside its parent,
 * and every glyph comes from a face the app ships. E2E_SCREENSHOTS=1 also keeps a picture of each
 * screen under .e2e/fit/.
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
  kind: 'cut' | 'outside' | 'font';
  what: string;
}

/** Texts cut by an ellipsis or a line clamp, and boxes outside their parents, on the page now. */
function layoutProblems(): Array<Omit<Problem, 'screen'>> {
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
  return problems;
}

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
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    for (const font of fonts.filter((f) => !f.isCustomFont)) {
      const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
      foreign.push(`${font.familyName} for ${outerHTML.replace(/<[^>]+>/g, '').slice(0, 60)}`);
    }
  }
  return foreign;
}

// Independent of one another: they run side by side (a project of their own, after the
// journeys, so no stand-in fault of a journey reaches them).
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
        const tr = (key: string) => store.tr(key);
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
        const cdp = await context.newCDPSession(page);
        await cdp.send('DOM.enable');
        await cdp.send('CSS.enable');
        const problems: Problem[] = [];
        const look = async (screen: string) => {
          // Route changes and notices run on the page's installed clock.
          await page.clock.runFor(1000);
          for (const p of await page.evaluate(layoutProblems)) problems.push({ screen, ...p });
          for (const what of await foreignFonts(page, cdp)) {
            problems.push({ screen, kind: 'font', what });
          }
          if (screenshotDir) {
            const dir = join(screenshotDir, `${size.width}x${size.height}`);
            mkdirSync(dir, { recursive: true });
            await page.screenshot({ path: join(dir, `${locale}-${screen}.png`) });
          }
        };
        const button = (name: string, exact = true) =>
          page.getByRole('button', { name, exact }).first();

        await app.launch();
        const consent = new ConsentForm(app);
        await expect(consent.dialog).toBeVisible();
        await consent.consent();
        await expect(consent.dialog).toBeHidden();
        await look('start-up');

        await page.clock.fastForward('00:04');
        await expect(page.getByRole('heading', { level: 1 })).toHaveText(tr('Choose Language'));
        await look('language, first run');
        await page.getByRole('list').getByRole('button', { name: languageName }).click();
        await look('language, first run, chosen');
        await button(tr('Done')).click();
        await look('introduction 1');
        await button(tr('Next')).click();
        await look('introduction 2');
        await button(tr('Next')).click();
        await look('home');

        await button(`${tr('Tavel')} ${tr('Generator')}`, false).click();
        await look('creation');
        // The generate button's busy caption ("Please Wait") in the box of its caption at rest.
        const busyCaption = await page.evaluate(
          async ([rest, busy]) => {
            const caption = [...document.querySelectorAll('div')].find(
              (e) => e.children.length === 0 && e.textContent === rest,
            );
            if (!caption?.parentElement) return `no caption "${rest}"`;
            const probe = caption.cloneNode() as HTMLElement;
            probe.textContent = busy!;
            caption.parentElement.appendChild(probe);
            // Measured in its own faces, which its characters may only now fetch.
            await document.fonts.load(getComputedStyle(probe).font, busy);
            const cut = probe.scrollWidth > probe.clientWidth;
            probe.remove();
            return cut ? `div "${busy}"` : undefined;
          },
          [tr('Generate'), tr('Please Wait')],
        );
        if (busyCaption)
          problems.push({ screen: 'creation, busy', kind: 'cut', what: busyCaption });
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

        await button(tr('Settings')).click();
        await look('settings');
        await button(tr('Choose Language')).click();
        await look('language, from settings');
        await page.goBack();
        await button(tr('Privacy Policy')).click();
        await look('privacy policy');

        expect(problems).toEqual([]);
      });
    }
  });
}
