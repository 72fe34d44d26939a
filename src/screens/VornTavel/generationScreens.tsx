/*
 * Binds a generation to the place it was opened from, so its controller can show progress and a
 * result through plain callbacks.
 */
import { showClosableDialog } from '#/base/navigation';
import type { GenerationDeps } from '#/generation/VornTavelController';
import { openResult, type Opening } from '#/screens/routes';
import { GeneratingVideoDialog } from './GeneratingVideoDialog';
import { RouteNames } from '#/base/navigation/routeNames';

/** What a generation opens with `at`: its progress dialog, then the result screen. */
export const generationScreens = (at: Opening): GenerationDeps => ({
  // `void` discards what `openResult` returns, so the caller has nothing to await.
  openResult: (videoUrl, jobId) => void openResult(at, videoUrl, jobId),
  showProgress: (controller) =>
    showClosableDialog(
      at.navigator,
      RouteNames.generating,
      () => <GeneratingVideoDialog controller={controller} />,
      { barrierDismissible: false },
    ),
});
