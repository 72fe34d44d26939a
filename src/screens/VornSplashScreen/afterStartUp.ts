import type { AppServices } from '#/services';
import { showLog } from '#/core/diagnostics';
import { offerUnsavedVideo } from '#/library/unsavedVideos';
import type { PhotoFile } from '#/screens/VornTavel/intake';
import {
  openCreation,
  openResult,
  replaceAllWithFirstRunLanguage,
  replaceAllWithHome,
} from '#/screens/routes';
import { describe } from './startup';

/**
 * Leaves the start-up screen for good: home after the first run, else the first-run language
 * screen. With `pauseOver` the screen is drawn ahead under the start-up screen, unseen, and
 * comes in (and kept work resumes) once the pause is over.
 */
export function navigateScreen(services: AppServices, pauseOver?: Promise<void>): void {
  if (services.values.isFirstTime) void replaceAllWithHome(services, pauseOver);
  else void replaceAllWithFirstRunLanguage(services, pauseOver);
  if (pauseOver) void pauseOver.then(() => afterStartUp(services));
  else void afterStartUp(services);
}

/** A photo taken while the system ended the app goes on where the person left it: the cropper. */
async function carryOnWith(services: AppServices, photo: Promise<PhotoFile>): Promise<void> {
  try {
    await openCreation(services, await photo);
  } catch (error) {
    showLog(`Restored photo not carried on: ${describe(error)}`);
  }
}

/**
 * Once the first screen is up (a result opened earlier would be replaced): kept reports are
 * sent, a notification's tap opens its video, a job an earlier process left running is followed
 * again, once the gateway key is in (without it the job stays kept for a later start), and a
 * finished video that was not saved is opened again.
 */
async function afterStartUp(services: AppServices): Promise<void> {
  // Reports kept by an earlier process, for want of a link, go now.
  void import('#/report/reportOutbox')
    .then(({ reportOutbox }) => reportOutbox(services).flush())
    .catch((error: unknown) => showLog(`Kept reports not sent: ${describe(error)}`));
  try {
    const open = (videoUrl: string) => void openResult(services, videoUrl);
    await services.ports.notifications.onTap(open);
    await services.ports.photoPicker.onRestoredPick((photo) => void carryOnWith(services, photo));
    // A configuration that was late may still bring the key.
    if (await services.config.keyLoaded()) {
      const [{ resumeKeptJob }, { generationScreens }] = await Promise.all([
        import('#/screens/VornTavel/resume'),
        import('#/screens/VornTavel/generationScreens'),
      ]);
      await resumeKeptJob(generationScreens(services), services);
    }
    // A finished video left unsaved (the app ended on it) is shown again; it needs no key.
    await offerUnsavedVideo(services, open);
  } catch (error) {
    showLog(`Resuming after start-up failed: ${describe(error)}`);
  }
}
