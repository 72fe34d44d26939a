import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { navigator, Route } from '../../app/navigation';
import { renderScreen } from '../../testing/appHarness';
import { VornPrivacyPolicy } from './VornPrivacyPolicy';

async function openPolicy() {
  await renderScreen('SettingsScreen', () => <div />);
  void navigator.push(
    new Route('VornPrivacyPolicy', () => <VornPrivacyPolicy />, { transition: 'none' }),
  );
  const frame = await vi.waitFor(() => {
    const el = document.querySelector<HTMLIFrameElement>('[data-route="VornPrivacyPolicy"] iframe');
    expect(el?.contentDocument?.readyState).toBe('complete');
    expect(el?.contentDocument?.body.textContent).toContain('Privacy');
    return el!;
  });
  return frame;
}

function touches(doc: Document, type: string, points: [number, number][]) {
  const target = doc.body;
  const list = points.map(
    ([x, y], i) => new Touch({ identifier: i, target, clientX: x, clientY: y }),
  );
  target.dispatchEvent(
    new TouchEvent(type, { touches: list, changedTouches: list, bubbles: true, cancelable: true }),
  );
}

describe('privacy policy page', () => {
  it('shows the policy page from the assets and goes back one step', async () => {
    const frame = await openPolicy();
    expect(frame.getAttribute('src')).toBe('assets/policy.html');
    await page.getByRole('button', { name: 'Back' }).click();
    expect(navigator.routes.map((r) => r.name)).toEqual(['SettingsScreen']);
  });

  it('zooms the page with two fingers, between 1x and 5x', async () => {
    const doc = (await openPolicy()).contentDocument!;
    const zoom = () => Number(doc.documentElement.style.zoom || '1');
    touches(doc, 'touchstart', [
      [100, 100],
      [150, 100],
    ]);
    touches(doc, 'touchmove', [
      [100, 100],
      [200, 100],
    ]);
    expect(zoom()).toBeCloseTo(2);
    touches(doc, 'touchmove', [
      [0, 100],
      [1000, 100],
    ]);
    expect(zoom()).toBe(5);
    touches(doc, 'touchend', []);
    touches(doc, 'touchstart', [
      [100, 100],
      [300, 100],
    ]);
    touches(doc, 'touchmove', [
      [100, 100],
      [101, 100],
    ]);
    expect(zoom()).toBe(1);
  });
});
