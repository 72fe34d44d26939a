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

it('reopened, takes the kept thumbnails in with the listing in one step, then each new one as it is made', async () => {
  await putVideos({ 'a.mp4': 'red', 'b.mp4': 'green', 'c.mp4': 'blue' });
  await new MyCreationController({ files }).fetchVideos();
  await putVideos({ 'c.mp4': 'red' });

  const reopened = new MyCreationController({ files });
  const steps: number[][] = [];
  const stop = reaction(
    () => [reopened.videos.length, reopened.thumbnails.length],
    (step) => steps.push(step),
  );
  await reopened.fetchVideos();
  stop();
  expect(steps).toEqual([
    [3, 2],
    [3, 3],
  ]);
  expect(reopened.thumbnails.every((t) => t !== '')).toBe(true);
});
