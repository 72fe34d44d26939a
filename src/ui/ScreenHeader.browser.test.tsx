/*
 * Renders the header in a real browser and checks its layout, back button and focus. The layout
 * cases share one table: each row gives props and a check that measures the drawn boxes, run once
 * `showHeader` has seen the title. The other tests cover the translated back button with its touch
 * area, and the focus on the title.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { LocalString } from '#/localization/LocalString';
import { renderScreen } from '#/testing/appHarness';
import { testServices } from '#/testing/fakes';
import { until } from '#/testing/waits';
import { PressUnpress } from './press/PressUnpress';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

const box = (el: Element) => el.getBoundingClientRect();
const bar = () => document.querySelector('[role="banner"]')!;
const title = () => bar().querySelector('[role="heading"]')!;
/**
 * `exact` matters: by default a role query also matches names that merely contain "Back".
 */
const backButton = () => page.getByRole('button', { name: 'Back', exact: true }).element();

async function showHeader(props: Omit<ScreenHeaderProps, 'title' | 'titleFont'>) {
  await renderScreen(
    'Header',
    () => (
      <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
        <ScreenHeader
          title="Settings"
          titleFont={{ family: 'Gilroy-Medium', size: 20 }}
          {...props}
        />
      </div>
    ),
    testServices(),
  );
  // The `!` in `title` only quiets the type checker: the query gives null while the bar has no
  // heading, so the wait comes before any measuring.
  await until(() => title() !== null);
}

describe('screen header', () => {
  it.each<[string, Omit<ScreenHeaderProps, 'title' | 'titleFont'>, () => void]>([
    [
      'row: the title takes the rest of the row, less its end margin',
      {
        back: { pictures: 'creation', height: 30, onTap: () => {} },
        titleEndMargin: 36,
        margin: 10,
      },
      () => {
        // One digit in `toBeCloseTo` allows a difference below 0.05 px, enough for fractional
        // layout.
        expect(box(title()).left).toBeCloseTo(box(backButton()).right, 1);
        expect(box(title()).right).toBeCloseTo(box(bar()).right - 36, 1);
      },
    ],
    [
      'pinnedBack: the title is centred on the bar, the back button over its left end',
      {
        back: { pictures: 'creation', width: 28, height: 28, margin: '0 15px', onTap: () => {} },
        titleWidth: 250,
        arrangement: 'pinnedBack',
        margin: 10,
        height: 40,
      },
      () => {
        const [b, t, back] = [box(bar()), box(title()), box(backButton())];
        // Equal space on both sides means the back button takes no room in the row; in the flow it
        // would push the title to the right.
        expect(t.left - b.left).toBeCloseTo(b.right - t.right, 1);
        expect(back.left).toBeCloseTo(b.left + 15, 1);
        // The button's wrapper spans the bar's full height and centres its content, so a 28 px box
        // in the 40 px bar has 6 px above and below.
        expect(back.top + back.height / 2).toBeCloseTo(b.top + b.height / 2, 1);
      },
    ],
    [
      'spread: the ends at the edges, the free space shared out',
      {
        back: { space: 40 },
        titleWidth: 200,
        arrangement: 'spread',
        margin: 5,
        children: (
          <PressUnpress
            unpressedImage="assets/language_screen/done_unpressed.png"
            pressedImage="assets/language_screen/done_pressed.png"
            height={30}
            label="Done"
          />
        ),
      },
      () => {
        const [b, t] = [box(bar()), box(title())];
        const done = box(page.getByRole('button', { name: 'Done' }).element());
        expect(done.right).toBeCloseTo(b.right, 1);
        // The 40 px space counts as the first item, so the left gap starts at its end. In a 400 px
        // bar with a 60 px Done button, 100 px stay free, 50 on each side of the title.
        expect(t.left - (b.left + 40)).toBeCloseTo(done.left - t.right, 1);
      },
    ],
  ])('%s', async (_case, props, check) => {
    await showHeader(props);
    check();
  });

  it('names its back button in the person language, reaches 48 px around it and goes back on a tap', async () => {
    const services = testServices();
    services.translations.addTranslations(new LocalString().keys);
    // Set before rendering; the button is later looked up by what these same services translate
    // "Back" to.
    services.translations.setLocale('hi', 'IN');
    const onTap = vi.fn();
    await renderScreen(
      'Header',
      () => (
        <ScreenHeader
          title="Settings"
          titleFont={{ family: 'Gilroy-Medium', size: 20 }}
          back={{ pictures: 'settings', height: 20, onTap }}
          margin="30px"
        />
      ),
      services,
    );
    const button = page.getByRole('button', {
      name: services.translations.tr('Back'),
      exact: true,
    });
    await expect.element(button).toBeVisible();
    const b = box(button.element());
    const [x, y] = [b.left + b.width / 2, b.top + b.height / 2];
    // 23 px from the centre is just inside half of 48. The picture is only 20 px high, so the
    // points above and below lie outside it and must be caught by the button's own touch area. The
    // 30px margin leaves room for them, since `elementFromPoint` gives null outside the viewport.
    for (const [dx, dy] of [
      [-23, 0],
      [23, 0],
      [0, -23],
      [0, 23],
    ]) {
      expect(document.elementFromPoint(x + dx!, y + dy!)).toBe(button.element());
    }
    await button.click();
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('gives its title the focus as the screen comes up', async () => {
    await showHeader({ back: { pictures: 'creation', height: 30, onTap: () => {} }, margin: 10 });
    // Focus may arrive after the title is drawn, so it is polled for.
    await until(() => document.activeElement === title());
    expect(title().getAttribute('aria-level')).toBe('1');
    expect(title().textContent).toBe('Settings');
  });
});
