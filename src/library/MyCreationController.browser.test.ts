import { reaction } from 'mobx';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { savedVideoFolder, type FileSystemPort } from '../platform/fileSystem/port';
import { clipBlob, installFreshFiles, type ClipColour } from './fixtures';
import { MyCreationController } from './MyCreationController';

let files: FileSystemPort;
let restore: () => void;

beforeEach(() => {
  ({ files, restore } = installFreshFiles());
});

afterEach(() => restore());

async function putVideos(names: Record<string, ClipColour>) {
  await files.createFolder(savedVideoFolder);
  for (const [name, colour] of Object.entries(names)) {
    await files.writeFile(`${savedVideoFolder}/${name}`, await clipBlob(colour));
  }
}

// Each step: [videos, thumbnails, isLoading] as a redraw would see them.
it.each<{ changed: Record<string, ClipColour>; steps: (number | boolean)[][] }>([
  {
    changed: {},
    steps: [
      [0, 0, true],
      [3, 3, false],
    ],
  },
  {
    changed: { 'c.mp4': 'red' },
    steps: [
      [0, 0, true],
      [3, 2, true],
      [3, 3, true],
      [3, 3, false],
    ],
  },
])(
  'reopened, takes the kept thumbnails in with the listing in one step (changed: $changed)',
  async ({ changed, steps }) => {
    await putVideos({ 'a.mp4': 'red', 'b.mp4': 'green', 'c.mp4': 'blue' });
    await new MyCreationController({ files }).fetchVideos();
    await putVideos(changed);

    const reopened = new MyCreationController({ files });
    const seen: (number | boolean)[][] = [];
    const stop = reaction(
      () => [reopened.videos.length, reopened.thumbnails.length, reopened.isLoading],
      (step) => seen.push(step),
    );
    await reopened.fetchVideos();
    stop();
    expect(seen).toEqual(steps);
    expect(reopened.thumbnails.every((t) => t !== '')).toBe(true);
  },
);
