import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** A finger's touch area: every control takes at least this square, in logical pixels (dp). */
export const touchSize = 48;

/**
 * axe-core rules left failing on purpose, each for a colour or a form the product fixes
 * (docs/accessibility.md gives the figures).
 */
const keptContrasts: readonly { text: string; background: string }[] = [
  // Error notices: white on Material red 500, 3.68:1.
  { text: '#ffffff', background: '#f44336' },
  // Titled snackbars with the toolkit's defaults: black on grey at 20 % over black, 1.28:1.
  { text: '#000000', background: '#202020' },
];

/** Serious and critical axe-core violations on the page now, one line each. */
export async function axeProblems(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const kept = (rule: string, data: unknown) => {
    if (rule !== 'color-contrast' || typeof data !== 'object' || data === null) return false;
    const { fgColor, bgColor } = data as { fgColor?: string; bgColor?: string };
    return keptContrasts.some((c) => c.text === fgColor && c.background === bgColor);
  };
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((n) => !n.any.some((check) => kept(v.id, check.data)))
        .map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')} ${n.failureSummary ?? ''}`),
    );
}

/**
 * Controls of the screen now whose touch area is short of a touchSize square around their
 * centre, clipped to the window (a finger cannot press past its edge), or shared with another
 * control or covered by something else. The focused element in a hidden part is a problem too.
 */
export function touchProblems(page: Page): Promise<string[]> {
  return page.evaluate((size) => {
    const problems: string[] = [];
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 50)}"`;
    const focused = document.activeElement;
    if (focused?.closest('[aria-hidden="true"]')) {
      problems.push(`${name(focused)} holds focus inside an aria-hidden part`);
    }
    const selector = 'button, input, a[href], [role="button"], [role="radio"], [role="link"]';
    for (const el of document.querySelectorAll(selector)) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // A control partly scrolled out of its list is measured once it is in.
      let clipped = false;
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        if (getComputedStyle(a).overflowY === 'visible') continue;
        const outer = a.getBoundingClientRect();
        if (box.top < outer.top - 0.5 || box.bottom > outer.bottom + 0.5) clipped = true;
      }
      if (clipped) continue;
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      const { clientWidth, clientHeight } = document.documentElement;
      const owns = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && el.contains(hit);
      };
      // A touch area may lie off-centre (away from a close neighbour): the square is placed
      // within the run the control owns through its centre, as near the centre as it goes.
      const run = (from: number, step: number, at: (d: number) => boolean, limit: number) => {
        let d = 0;
        while (Math.abs(d + step) <= limit && at(from + d + step)) d += step;
        return from + d;
      };
      // elementFromPoint rounds to whole pixels: a 46 px span stays inside 48 after it.
      const span = size - 2;
      const place = (centre: number, low: number, high: number, screen: number) => {
        // A run that ends at the window's edge would go on past it.
        const from = low <= 1.5 ? -Infinity : low;
        const to = high >= screen - 1.5 ? Infinity : high;
        const start = Math.min(Math.max(centre - span / 2, from), to - span);
        return [Math.max(1, start), Math.min(screen - 1, start + span)] as const;
      };
      const runLeft = run(cx, -1, (x) => owns(x, cy), size);
      const runRight = run(cx, 1, (x) => owns(x, cy), size);
      const runTop = run(cy, -1, (y) => owns(cx, y), size);
      const runBottom = run(cy, 1, (y) => owns(cx, y), size);
      const [left, right] = place(cx, runLeft, runRight, clientWidth);
      const [top, bottom] = place(cy, runTop, runBottom, clientHeight);
      const misses = new Set<string>();
      const steps = 8;
      for (let i = 0; i <= steps; i++) {
        for (let j = 0; j <= steps; j++) {
          const x = left + ((right - left) * i) / steps;
          const y = top + ((bottom - top) * j) / steps;
          const hit = document.elementFromPoint(x, y);
          if (hit && el.contains(hit)) continue;
          // A notice floats over the screen for a moment; what it lies on is no layout fault.
          if (hit?.closest('[data-notice]')) continue;
          const owner = hit?.closest(selector);
          const at = `at ${Math.round(x)},${Math.round(y)}`;
          misses.add(
            `${owner ? `shared with ${name(owner)}` : `covered by ${hit ? name(hit) : 'nothing'}`} ${at}`,
          );
        }
      }
      if (misses.size > 0) {
        const at = [box.width, box.height].map((n) => n.toFixed(1)).join('×');
        problems.push(`${name(el)} (${at}) touch area: ${[...misses].join(', ')}`);
      }
    }
    return problems;
  }, touchSize);
}
