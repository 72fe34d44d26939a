import type { Page } from '@playwright/test';
import { Screen, type AppView } from './Screen';
import { RouteNames } from '#/base/navigation/routeNames';

/** A screen with a video, and the play/pause control named after what a tap does. */
abstract class VideoScreen extends Screen {
  get play() {
    return this.button('Play');
  }
  get pause() {
    return this.button('Pause');
  }
  /** The note under the video that it is AI-made. */
  get madeWithAi() {
    return this.root.getByText(this.app.t('Made with AI'), { exact: true });
  }
  get report() {
    return this.button('Report');
  }
}

/** The finished video, straight from the service. */
export class ResultScreen extends VideoScreen {
  constructor(app: AppView | Page) {
    super(app, RouteNames.result);
  }
  get save() {
    return this.button('Save');
  }
  /** Shown untranslated, as a notice over the screens. */
  get saved() {
    return this.app.page.getByText('Video saved successfully!', { exact: true });
  }
}

/** One saved video: play, share, delete. */
export class ViewerScreen extends VideoScreen {
  constructor(app: AppView | Page) {
    super(app, RouteNames.viewer);
  }
  get share() {
    return this.button('Share');
  }
  get delete() {
    return this.button('Delete');
  }
  /** In place of the video, for a file the player cannot open. */
  get cannotPlay() {
    return this.root.getByText(this.app.t('This video cannot be played. You can delete it.'), {
      exact: true,
    });
  }
  /** Shown untranslated, as a notice over the screens. */
  get deleted() {
    return this.app.page.getByText('Video deleted successfully', { exact: true });
  }
}

/** "My Creation": the grid of saved videos. */
export class LibraryScreen extends Screen {
  constructor(app: AppView | Page) {
    super(app, RouteNames.library);
  }
  /** Every saved video's card, named by when it was made ("Video from <date and time>"). */
  get videos() {
    return this.root.getByRole('button', { name: this.tileName(String.raw`( \(\d+\))?`) });
  }
  /** The card of the video in the file `name` (a tile is named by when it was made). */
  tileOf(name: string) {
    return this.root.locator(`[data-focus-key$="/${name}"]`);
  }
  /** The card of the save made with a name suffix (a second save in the same second...). */
  video(suffix: number) {
    return this.root.getByRole('button', { name: this.tileName(String.raw` \(${suffix}\)`) });
  }
  private tileName(end: string): RegExp {
    const [before, after] = this.app
      .t('Video from {date}')
      .split('{date}')
      .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
    // A tile without a picture says so after its name.
    return new RegExp(`^${before}.+${after}${end}(, No Thumbnail)?$`);
  }
  get empty() {
    return this.root.getByText('No videos found.', { exact: true });
  }
}

/** The question when leaving a result that was not saved. */
export class LeaveUnsavedQuestion extends Screen {
  constructor(app: AppView | Page) {
    super(app, RouteNames.leaveUnsaved);
  }
  get save() {
    return this.button('Save');
  }
  get discard() {
    return this.button('Discard');
  }
}
