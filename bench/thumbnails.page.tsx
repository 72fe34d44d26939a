/*
 * Puts a `runBench` function on `window` that measures how long the video library takes to show
 * its thumbnails. The clip copies are written first, then the platform is pointed at them, and
 * only then is the screen rendered, so the copying stays out of the timings. A second pass calls a
 * controller directly on the same files, which separates the cost per video from that of the whole
 * grid.
 */
import { createRoot } from 'react-dom/client';
import { NavigatorView } from '../src/app/navigation/NavigatorView';
import { navigator, Route } from '../src/app/navigation/navigator';
import { MyCreationController } from '../src/library/MyCreationController';
import { installPlatform, platform } from '../src/platform';
import { browserFileSystem } from '../src/platform/fileSystem/browser';
import { savedVideoFolder } from '../src/platform/fileSystem/port';
import { MyCreationScreen } from '../src/screens/MyCreationScreen/MyCreationScreen';
import { screenMetrics } from '../src/ui/units';
import '../src/app/app.css';

export interface BenchResult {
  count: number;
  gridMs: number;
  perThumbnailMs: number[];
}

declare global {
  interface Window {
    runBench(clipUrl: string, count: number): Promise<BenchResult>;
  }
}

/** Fills a fresh folder with `count` copies of the clip, opens the library and times it. */
window.runBench = async (clipUrl, count) => {
  const clip = await (await fetch(clipUrl)).blob();
  const files = browserFileSystem(`pelmora-bench-${Date.now()}`);
  await files.createFolder(savedVideoFolder);
  for (let i = 0; i < count; i++) {
    // The padded index keeps names distinct and equally long: `i` = 7 gives
    // `Video_Hugging_00000000000007.mp4`.
    await files.writeFile(
      `${savedVideoFolder}/Video_Hugging_${String(i).padStart(14, '0')}.mp4`,
      clip,
    );
  }
  installPlatform({ ...platform(), fileSystem: files });
  screenMetrics.update(360, 690);

  // Images whose `src` starts with `assets/` are left out, so only the other tile pictures count
  // towards `count`.
  const pictures = () =>
    document.querySelectorAll('[data-testid="video-tile"] img:not([src^="assets/"])').length;
  const started = performance.now();
  void navigator.replaceAll(
    new Route('MyCreationScreen', () => <MyCreationScreen />, { transition: 'none' }),
  );
  createRoot(document.getElementById('root')!).render(<NavigatorView nav={navigator} />);
  await new Promise<void>((resolve) => {
    // Looks once per animation frame, so `gridMs` is only as fine as a frame; a `count` of 0
    // resolves at once.
    const check = () => (pictures() >= count ? resolve() : requestAnimationFrame(check));
    check();
  });
  const gridMs = performance.now() - started;

  // One thumbnail at a time, as the listing makes them, for the spread per video.
  const controller = new MyCreationController({ files });
  const perThumbnailMs: number[] = [];
  for (const { path } of await files.listFiles(savedVideoFolder)) {
    const t = performance.now();
    if (!(await controller._generateThumbnail(path))) throw new Error(`no thumbnail for ${path}`);
    perThumbnailMs.push(performance.now() - t);
  }
  return { count, gridMs, perThumbnailMs };
};
