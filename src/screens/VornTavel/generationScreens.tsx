import { showClosableDialog } from '#/base/navigation';
import type { GenerationDeps } from '#/generation/VornTavelController';
import { openResult } from '#/screens/routes';
import { GeneratingVideoDialog } from './GeneratingVideoDialog';
import { RouteNames } from '#/base/navigation/routeNames';

/** What a generation opens: its progress dialog, then the result screen. */
export const generationScreens: GenerationDeps = {
  openResult: (videoUrl, jobId) => void openResult(videoUrl, jobId),
  showProgress: (controller) =>
    showClosableDialog(
      RouteNames.generating,
      () => <GeneratingVideoDialog controller={controller} />,
      { barrierDismissible: false },
    ),
};
