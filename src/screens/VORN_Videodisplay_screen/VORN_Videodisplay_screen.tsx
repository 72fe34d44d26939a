/*
 * Shows a freshly generated video from its address, lets it be played and saved, and guards the
 * way out while it is unsaved. One VideoController per route holds the playback and save state
 * that the screen draws from and that leaving consults. Both the back button and the system back
 * go through leave, which may ask, save or forget the video, may request a review, and only then
 * closes the screens down to home.
 */
import { observer } from 'mobx-react-lite';
import { screenColumn } from '#/ui/layout';
import { useEffect } from 'react';
import { showLog } from '#/core/diagnostics';
import { useCurrentRoute, useRouteController } from '#/base/navigation';
import type { Navigator } from '#/base/navigation/navigator';
import { forgetUnsavedVideo } from '#/library/unsavedVideos';
import { VideoController } from '#/library/VideoController';
import { ProgressRing } from '#/ui/ProgressRing';
import { VideoArea } from '#/screens/video/VideoArea';
import type { ReviewPort } from '#/platform/review/port';
import { PressUnpress } from '#/ui/press/PressUnpress';
import { ScreenHeader } from '#/ui/ScreenHeader';
import { hu, useLayout, wu } from '#/ui/units';
import { MadeWithAiRow, madeWithAiPictures } from '#/screens/ReportDialog/MadeWithAiRow';
import { askBeforeLeaving } from './LeaveUnsavedDialog';
import { useServices, type AppServices } from '#/services';

/** What the screen draws as it opens, decoded ahead of a tap that opens it. */
export const pictures = (): readonly string[] => [
  'assets/Tavel/back_unpressed.png',
  'assets/video_display/save_unpressed.png',
  'assets/video_display/play.png',
  'assets/video_display/pause.png',
  ...madeWithAiPictures,
];

/** Result screen, normally over the generation dialog over the creation screen: back to home. */
function leaveToHome(navigator: Navigator): void {
  // One step each for the result, the dialog and the creation screen: [home, creation, dialog,
  // result] becomes [home]. The count is fixed, so a result opened over a different stack would
  // end elsewhere.
  navigator.back();
  navigator.back();
  navigator.back();
}

async function askForReview(review: ReviewPort): Promise<void> {
  // A check that throws counts as unavailable, so it cannot stop the person from leaving.
  let available = false;
  try {
    available = await review.isReviewAvailable();
  } catch {
    // no prompt then
  }
  // Not awaited, and a rejection is swallowed, so leaving goes on whether the prompt is shown,
  // hangs or fails.
  if (available) void review.requestReview().catch(() => undefined);
}

/**
 * Leaves for home. A video neither saved nor being saved is asked about first: saved (then
 * left once it is), discarded, or kept on screen; the app ending meanwhile keeps it for later.
 */
async function leave(
  { ports, navigator, preferences }: Pick<AppServices, 'ports' | 'navigator' | 'preferences'>,
  controller: VideoController,
  videoUrl: string,
  review: boolean,
) {
  // While a save runs, savedPath can still be undefined, hence the second test: asking then would
  // offer a save already under way.
  if (controller.savedPath === undefined && !controller.isSaving) {
    const choice = await askBeforeLeaving(navigator);
    // Returns before the review request and the navigation, so the screen stays exactly as it was.
    if (choice === undefined) return;
    // downloadVideo resolves to false when the save fails, and the person then stays with the
    // video and can try again.
    if (choice === 'save' && !(await controller.downloadVideo(videoUrl))) return;
    if (choice === 'discard') {
      // Awaited so that the entry is gone before the screens close. A failure is only logged;
      // leaving goes on all the same.
      await forgetUnsavedVideo({ preferences }, videoUrl).catch((error: unknown) =>
        showLog(`Unsaved video not forgotten: ${String(error)}`),
      );
    }
  }
  if (review) await askForReview(ports.review);
  leaveToHome(navigator);
}

/** The finished video from the network: play, pause, and save into the saved-video folder. */
export const VORN_Videodisplay_screen = observer(function VORN_Videodisplay_screen({
  videoUrl,
  jobId,
}: {
  videoUrl: string;
  /** The generation job, named in a report of the video. */
  jobId?: string;
}) {
  const { W, H } = useLayout();
  const route = useCurrentRoute();
  const services = useServices();
  const controller = useRouteController(
    () => new VideoController(services, jobId === undefined ? {} : { jobId }),
  );

  useEffect(() => {
    // The last argument is false here and true for the back button, so only the button can lead to
    // a review request.
    route.onSystemBack = () => void leave(services, controller, videoUrl, false);
    // The effect runs again when one of its dependencies changes; the check keeps a player that
    // already exists.
    if (!controller.videoPlayerController) controller.initializeVideo(videoUrl);
  }, [route, services, controller, videoUrl]);

  return (
    <div
      style={{
        ...screenColumn,
        overflow: 'hidden',
      }}
    >
      <ScreenHeader
        title="Video Display"
        titleFont={{ family: 'Gilroy-Medium', size: 22 }}
        back={{
          pictures: 'creation',
          height: 0.06 * H,
          onTap: () => void leave(services, controller, videoUrl, true),
        }}
        margin={`${wu(10)}px ${wu(20)}px`}
      >
        <PressUnpress
          label="Save"
          unpressedImage="assets/video_display/save_unpressed.png"
          pressedImage="assets/video_display/save_pressed.png"
          height={0.06 * H}
          onTap={() => {
            // Only a running save blocks the tap. Once it has ended, another tap saves the video
            // again as a further file.
            if (!controller.isSaving) void controller.downloadVideo(videoUrl);
          }}
        />
      </ScreenHeader>
      <div style={{ height: hu(20), flexShrink: 0 }} />
      <VideoArea
        playback={controller}
        onTogglePlay={() => {
          showLog(`videoUrl ${videoUrl}`);
          controller.togglePlayPause();
        }}
      >
        {controller.isDownloading && (
          <div
            style={{
              position: 'absolute',
              width: 0.1 * W,
              height: 0.1 * W,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ProgressRing size={0.1 * W} strokeWidth={5} color={0xffffffff} />
          </div>
        )}
      </VideoArea>
      <MadeWithAiRow
        subject={() => Promise.resolve({ videoUrl, ...(jobId !== undefined && { jobId }) })}
      />
    </div>
  );
});
