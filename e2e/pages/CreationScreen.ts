import type { Page } from '@playwright/test';
import type { App } from '../fixtures';
import { Screen, type AppView } from './Screen';
import { RouteNames } from '#/base/navigation/routeNames';

/** The creation screen with its photo slots, and the progress dialog a generation opens. */
export class CreationScreen extends Screen {
  constructor(app: AppView | Page) {
    super(app, RouteNames.creation);
  }
  get generate() {
    return this.button('Generate');
  }
  /** The generate button while a generation runs. */
  get busy() {
    return this.button('Please Wait');
  }
  /** The progress dialog of a running generation. */
  get generating() {
    return this.app.page.getByRole('dialog', { name: this.app.t('Generating Video...') });
  }
  /** The progress dialog's step under way. */
  get stage() {
    return this.generating.getByTestId('generation-stage');
  }
  /** The generation pipeline's error notice, over the screens. */
  get errorNotice() {
    return this.app.page.getByRole('alert');
  }
  slot(n: 1 | 2) {
    return this.button(n === 1 ? 'Image1' : 'Image2');
  }
  /** The slot's hosted photo, once it has loaded from the file host. */
  hostedPhoto(n: 1 | 2) {
    return this.slot(n).locator('img[data-state="shown"]');
  }
}

/** "Choose Image": where a slot's photo comes from. */
export class SourceDialog extends Screen<App> {
  constructor(app: App) {
    super(app, RouteNames.imageSource);
  }
  /** Picks the photo file at `path` from the gallery, through the device's picker. */
  async gallery(path: string) {
    const { page, device } = this.app;
    const gallery = this.button('Gallery');
    await device.pickPhoto(page, () => gallery.click(), path);
  }
  /** The camera: on a phone its simulation says what it shoots. */
  get camera() {
    return this.button('Camera');
  }
}

/** The cropping screen a picked photo opens in. */
export class Cropper extends Screen {
  constructor(app: AppView | Page) {
    super(app, RouteNames.cropper);
  }
  get photo() {
    return this.root.getByRole('img', { name: 'Photo to crop' });
  }
  /** The platform's cropper speaks English. */
  get done() {
    return this.untranslatedButton('Done');
  }
}

/** The refusal of a photo without a face. */
export class NoFaceDialog extends Screen {
  constructor(app: AppView | Page) {
    super(app, RouteNames.noFace);
  }
  get message() {
    return this.root.getByText('Please upload an image with a proper face.', { exact: true });
  }
  get ok() {
    return this.untranslatedButton('OK');
  }
}
