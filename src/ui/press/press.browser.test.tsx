/*
 * Checks the pressable pictures in a browser: dispatched pointer events go in, and the picture's
 * address, the label's colour and the calls of the action are read back. Most tests follow one
 * path: render, press, wait for the pressed look, then lift or cancel and wait for the released
 * look. The waits are needed because React may commit a new state after dispatchEvent has
 * returned.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { render as renderBare } from 'vitest-browser-react';
import { TranslationStore } from '#/localization/translations';
import { TranslationsContext } from '#/localization/useTr';
import { PressUnpress } from './PressUnpress';
import { PressUnpressWithText } from './PressUnpressWithText';
import { screenMetrics } from '#/ui/units';

/** Draws `ui` with translations of its own, as the services' provider gives them. */
const render = (ui: ReactNode) =>
  renderBare(<TranslationsContext value={new TranslationStore()}>{ui}</TranslationsContext>);

const released = 'assets/Tavel/back_unpressed.png';
const pressed = 'assets/Tavel/back_pressed.png';

/**
 * The event has to bubble, since React listens at its root and not on the element. Such a pointer
 * is not active in the browser, so setPointerCapture throws for it, which usePress catches.
 */
function pointer(el: Element, type: string, id: number, x = 10, y = 10) {
  el.dispatchEvent(
    new PointerEvent(type, {
      pointerId: id,
      pointerType: 'touch',
      clientX: x,
      clientY: y,
      bubbles: true,
      cancelable: true,
      isPrimary: id === 1,
    }),
  );
}

/**
 * The default mock is made anew on each call, so counts of calls never carry over from one test to
 * the next.
 */
async function setup(onTap = vi.fn()) {
  const screen = await render(
    <PressUnpress
      unpressedImage={released}
      pressedImage={pressed}
      onTap={onTap}
      height={40}
      label="Back"
    />,
  );
  const button = screen.getByRole('button', { name: 'Back' }).element();
  // Looks the image up at each call and reads the attribute as written; the src property would
  // give the resolved absolute address, which never equals the constants above.
  const shown = () => button.querySelector('img')!.getAttribute('src');
  return { screen, button, shown, onTap };
}

describe('pressable picture', () => {
  it('shows the pressed picture while held and runs the action once on release', async () => {
    const { button, shown, onTap } = await setup();
    expect(shown()).toBe(released);
    pointer(button, 'pointerdown', 1);
    await vi.waitFor(() => expect(shown()).toBe(pressed));
    expect(onTap).not.toHaveBeenCalled();
    pointer(button, 'pointerup', 1);
    await vi.waitFor(() => expect(shown()).toBe(released));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('restores the picture on a cancelled pointer and runs nothing', async () => {
    const { button, shown, onTap } = await setup();
    pointer(button, 'pointerdown', 1);
    pointer(button, 'pointercancel', 1);
    await vi.waitFor(() => expect(shown()).toBe(released));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('keeps the pressed picture through a drag and runs no action when it lifts', async () => {
    const { button, shown, onTap } = await setup();
    pointer(button, 'pointerdown', 1, 10, 10);
    // The finger moves 50 px straight down, beyond the tapSlop of 18, so the press becomes a drag.
    // Moving leaves the picture alone; it is the lift that restores it.
    pointer(button, 'pointermove', 1, 10, 60);
    await vi.waitFor(() => expect(shown()).toBe(pressed));
    pointer(button, 'pointerup', 1, 10, 60);
    await vi.waitFor(() => expect(shown()).toBe(released));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('with two fingers down, the first one lifted restores the released picture', async () => {
    const { button, shown } = await setup();
    pointer(button, 'pointerdown', 1);
    // The second finger does not replace the first as the tap candidate. It is still down at the
    // check below, because any lift restores the picture, not just the last.
    pointer(button, 'pointerdown', 2, 20, 20);
    pointer(button, 'pointerup', 1);
    await vi.waitFor(() => expect(shown()).toBe(released));
  });

  // The pressed look must not depend on onTap, which is optional.
  it('shows the pressed picture even without an action', async () => {
    const screen = await render(
      <PressUnpress unpressedImage={released} pressedImage={pressed} height={40} label="Save" />,
    );
    const button = screen.getByRole('button', { name: 'Save' }).element();
    pointer(button, 'pointerdown', 1);
    await vi.waitFor(() => expect(button.querySelector('img')!.getAttribute('src')).toBe(pressed));
    pointer(button, 'pointerup', 1);
  });

  it('a real click through the browser runs the action', async () => {
    const { screen, onTap } = await setup();
    // Unlike the events dispatched above, this click comes with the browser's whole sequence of
    // input events, and the action must still run just once.
    await screen.getByRole('button', { name: 'Back' }).click();
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('picture with a label', () => {
  it('recolours its label while pressed and centres an unplaced label', async () => {
    // The metrics start at 0 by 0, which would scale the font size to 0. A width of 360 equals the
    // design width, so the factor is 1 and size 20 stays 20 px.
    screenMetrics.update(360, 690);
    const screen = await render(
      <PressUnpressWithText
        unpressedImage="assets/Tavel/generate_unpressed.png"
        pressedImage="assets/Tavel/generate_pressed.png"
        text="Generate"
        textStyle={{ family: 'Gilroy-Regular', size: 20, color: 0xffffffff }}
        pressedTextColor={0x80ffffff}
        textAlign="center"
        imageWidth={324}
        imageHeight={110}
        width={148}
        maxLines={1}
      />,
    );
    const button = screen.getByRole('button', { name: 'Generate' }).element();
    const label = screen.getByText('Generate').element() as HTMLElement;
    expect(getComputedStyle(label).color).toBe('rgb(255, 255, 255)');
    const box = button.getBoundingClientRect();
    // The label's parent is the box that gets placed, so its centre is compared with the button's.
    // Less than one pixel of difference is allowed for fractional layout positions.
    const labelBox = label.parentElement!.getBoundingClientRect();
    expect(Math.abs(labelBox.left + labelBox.width / 2 - (box.left + box.width / 2))).toBeLessThan(
      1,
    );
    expect(Math.abs(labelBox.top + labelBox.height / 2 - (box.top + box.height / 2))).toBeLessThan(
      1,
    );
    pointer(button, 'pointerdown', 1);
    // The alpha byte 0x80 is 128, and 128 / 255 is about 0.502; the pattern accepts that as well
    // as the shorter 0.5.
    await vi.waitFor(() =>
      expect(getComputedStyle(label).color).toMatch(/^rgba\(255, 255, 255, 0\.50?2?\)$/),
    );
    pointer(button, 'pointerup', 1);
    await vi.waitFor(() => expect(getComputedStyle(label).color).toBe('rgb(255, 255, 255)'));
  });
});
