import { observer } from 'mobx-react-lite';
import { screenColumn } from '#/ui/layout';
import { useEffect, useRef } from 'react';
import { useCurrentRoute, useRouteController } from '#/base/navigation';
import { VideoArea } from '#/screens/video/VideoArea';
import { VORNMyCreationDisplayController } from '#/library/VORNMyCreationDisplayController';
import { PressUnpress } from '#/ui/press/PressUnpress';
import { ScreenHeader } from '#/ui/ScreenHeader';
import { useTr } from '#/localization/useTr';
import { AppColors } from '#/ui/colors';
import { textCss } from '#/ui/textStyle';
import { hu, useLayout, wu } from '#/ui/units';
import { fileName } from '#/platform/fileSystem/port';
import { savedVideoSubject } from '#/report/videoOrigins';
import { MadeWithAiRow, madeWithAiPictures } from '#/screens/ReportDialog/MadeWithAiRow';
import { useServices } from '#/services';

/** What the screen draws as it opens, decoded ahead of a tap that opens it. */
export const pictures = (): readonly string[] => [
  'assets/Tavel/back_unpressed.png',
  'assets/video_display_mycreation/delete_unpressed.png',
  'assets/video_display_mycreation/share_unpressed.png',
  'assets/video_display/play.png',
  'assets/video_display/pause.png',
  ...madeWithAiPictures,
];

/** Between delete and share. */
const buttonGap = 8;

/** In place of the video when it cannot be played: what is wrong; the delete button is above. */
function Unplayable() {
  const { tr } = useTr();
  return (
    <div
      role="status"
      style={{
        padding: wu(16),
        textAlign: 'center',
        ...textCss({ size: 16, color: AppColors.whiteColor }),
      }}
    >
      {tr('This video cannot be played. You can delete it.')}
    </div>
  );
}

/** Taps on share closer together than this open the sheet once. */
export const shareDebounceMs = 1500;

/** One saved video: plays at once; share or delete it. */
export const VORNMyCreationDisplay = observer(function VORNMyCreationDisplay({
  videoFile,
}: {
  videoFile: string;
}) {
  const { H } = useLayout();
  const route = useCurrentRoute();
  const services = useServices();
  const { navigator } = services;
  const controller = useRouteController(
    () => new VORNMyCreationDisplayController(services, { close: () => navigator.remove(route) }),
  );
  /** Time of the last share let through, ms since the epoch. */
  const lastShareTime = useRef(0);

  useEffect(() => {
    // The system back closes the viewer directly, past any snackbar.
    route.onSystemBack = () => navigator.remove(route);
    if (!controller.videoPlayerController) controller.initializeVideo(videoFile);
  }, [route, navigator, controller, videoFile]);

  const onShare = () => {
    const now = Date.now();
    if (lastShareTime.current !== 0 && now - lastShareTime.current < shareDebounceMs) return;
    lastShareTime.current = now;
    void controller.shareVideo(videoFile);
  };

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
        back={{ pictures: 'creation', height: 0.05 * H, onTap: () => navigator.back() }}
        margin={`${wu(10)}px ${wu(20)}px`}
      >
        <PressUnpress
          label="Delete"
          unpressedImage="assets/video_display_mycreation/delete_unpressed.png"
          pressedImage="assets/video_display_mycreation/delete_pressed.png"
          height={0.06 * H}
          onTap={() => void controller.deleteVideo(videoFile)}
          touchGrows={{ side: 'left', reach: buttonGap / 2 }}
        />
        <div style={{ width: buttonGap, flexShrink: 0 }} />
        <PressUnpress
          label="Share"
          unpressedImage="assets/video_display_mycreation/share_unpressed.png"
          pressedImage="assets/video_display_mycreation/share_pressed.png"
          height={0.06 * H}
          onTap={onShare}
          touchGrows={{ side: 'right', reach: buttonGap / 2 }}
        />
      </ScreenHeader>
      <div style={{ height: hu(20), flexShrink: 0 }} />
      <VideoArea
        playback={controller}
        onTogglePlay={() => controller.togglePlayPause()}
        unplayable={<Unplayable />}
      />
      <MadeWithAiRow subject={() => savedVideoSubject(services, fileName(videoFile))} />
    </div>
  );
});
