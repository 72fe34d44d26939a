import { showClosableDialog, type Navigator } from '#/base/navigation';
import type { GenerationDeps } from '#/generation/VornTavelController';
import { openResult } from '#/screens/routes';
import { GeneratingVideoDialog } from './GeneratingVideoDialog';
import { RouteNames } from '#/base/navigation/routeNames';

/** What a generation opens on `nav`: its progress dialog, then the result screen. */
export const generationScreens = (nav: Navigator): GenerationDeps => ({
  openResult: (videoUrl, jobId) => void openResult(nav, videoUrl, jobId),
  showProgress: (controller) =>
    showClosableDialog(
      nav,
      RouteNames.generating,
      () => <GeneratingVideoDialog controller={controller} />,
      { barrierDismissible: false },
    ),
});
