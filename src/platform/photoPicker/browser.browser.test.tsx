/*
 * Runs the file input picker without a real chooser: each test calls pick, finds the input it put
 * in the page, fires the event a browser would send, then checks the result and that the input is
 * gone.
 */
import { describe, expect, it } from 'vitest';
import { fileInputPhotoPicker } from './browser';

const pickerInput = () => document.querySelector<HTMLInputElement>('input[data-photo-picker]');

describe('browser photo picker', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)(
    'from the %s gives the chosen file and leaves no input behind',
    async (source, capture) => {
      const picked = fileInputPhotoPicker.pick(source);
      // pick appends its input before it returns, so no waiting is needed here.
      const input = pickerInput()!;
      expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', capture]);
      const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'IMG_0001.jpg', {
        type: 'image/jpeg',
      });
      // A FileList has no constructor, so a DataTransfer supplies one for the input.
      const chosen = new DataTransfer();
      chosen.items.add(file);
      input.files = chosen.files;
      input.dispatchEvent(new Event('change'));
      await expect(picked).resolves.toEqual({ path: 'picked/IMG_0001.jpg', blob: file });
      expect(pickerInput()).toBeNull();
    },
  );

  it('gives nothing when the chooser is dismissed', async () => {
    const picked = fileInputPhotoPicker.pick('gallery');
    pickerInput()!.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeUndefined();
    expect(pickerInput()).toBeNull();
  });
});
