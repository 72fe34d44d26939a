import type { PhotoPickerPort } from './port';

/**
 * A hidden file input: the browser's file chooser, or on a phone its camera for the camera
 * source. A dismissed chooser fires `cancel` (Chromium 113+, Safari 16.4+).
 */
export const fileInputPhotoPicker: PhotoPickerPort = {
  pick(source) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      input.dataset.photoPicker = source;
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file && { path: `picked/${file.name}`, blob: file });
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  },
  // A page's file chooser never outlives it.
  onRestoredPick: () => Promise.resolve(),
};
