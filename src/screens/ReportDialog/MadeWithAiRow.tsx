/*
 * Draws a one-line note beside a Report button, which hands the app's services and the caller's
 * subject function to the report dialog.
 */
import { observer } from 'mobx-react-lite';
import { useTr } from '#/localization/useTr';
import type { ReportSubject } from '#/report/videoReport';
import { AppColors, withOpacity } from '#/ui/colors';
import { PressUnpress } from '#/ui/press/PressUnpress';
import { textCss } from '#/ui/textStyle';
import { useLayout } from '#/ui/units';
import { openReportDialog } from './ReportDialog';
import { useServices } from '#/services';

/** Pictures the row draws, for the screens' lists of what they open with. */
export const madeWithAiPictures = ['assets/video_display/report_unpressed.png'] as const;

/** Under a video: the note that it is AI-made, and the way to report it. */
export const MadeWithAiRow = observer(function MadeWithAiRow({
  subject,
}: {
  /**
   * A function rather than a value: the row never calls it, only passes it on when Report is
   * tapped.
   */
  subject: () => Promise<ReportSubject>;
}) {
  const { tr } = useTr();
  // Sizes the button: with H at 800 it is 40 high.
  const { H } = useLayout();
  const services = useServices();
  // The note takes the width the button leaves. Zero minimum width and breaking anywhere let a
  // long translation wrap instead of pushing the button out.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        margin: '0 10px',
        flexShrink: 0,
      }}
    >
      <div
        style={{
          ...textCss({ size: 14, color: withOpacity(AppColors.whiteColor, 0.6) }),
          flex: 1,
          minWidth: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {tr('Made with AI')}
      </div>
      <PressUnpress
        label="Report"
        unpressedImage="assets/video_display/report_unpressed.png"
        pressedImage="assets/video_display/report_pressed.png"
        height={0.05 * H}
        onTap={() => void openReportDialog(services, subject)}
      />
    </div>
  );
});
