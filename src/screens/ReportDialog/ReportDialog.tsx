/*
 * Draws a form for reporting a video: a radio group of reasons, an optional text box, and the
 * Cancel and Send buttons. The chosen reason and the typed text live in one ReportController, made
 * anew for each opening, so the component keeps no state of its own and redraws as the observed
 * controller changes. Send awaits the controller's outcome, which decides whether the dialog
 * closes and which toast appears. Cancel just removes the dialog's route.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { showDialog, useCurrentRoute } from '#/base/navigation';
import { useServices } from '#/services';
import { useTr } from '#/localization/useTr';
import { DefaultDialog } from '#/screens/VornTavel/intake/DefaultDialog';
import { ReportController } from '#/report/ReportController';
import {
  maxReportDetails,
  reasonTexts,
  reportReasons,
  type ReportSubject,
} from '#/report/videoReport';
import { AppColors, css, Palette, withOpacity } from '#/ui/colors';
import { touchArea } from '#/ui/press/usePress';
import { textCss } from '#/ui/textStyle';
import { RouteNames } from '#/base/navigation/routeNames';
import type { AppServices } from '#/services';

/**
 * Both buttons spread this first and add their own background after it; a key written after the
 * spread wins over the same key here.
 */
const actionButton: CSSProperties = {
  position: 'relative',
  minWidth: 88,
  padding: '10px 20px',
  border: 'none',
  borderRadius: 100,
  cursor: 'pointer',
  ...textCss({ size: 14, weight: 500, color: AppColors.whiteColor }),
};

const ReportDialog = observer(function ReportDialog({
  controller,
}: {
  /**
   * Made outside the component by the opener, so a redraw does not lose the reason or the text.
   */
  controller: ReportController;
}) {
  const { tr } = useTr();
  const route = useCurrentRoute();
  const { navigator, notices } = useServices();
  // Removes this dialog's own route, not whatever is on top. It also runs after an awaited send,
  // when another screen may have been pushed.
  const close = () => navigator.remove(route);
  const send = async () => {
    const outcome = await controller.send();
    // No outcome means nothing to tell: the dialog stays as it is, without a toast.
    if (outcome === undefined) return;
    // A failure leaves the dialog open with the reason and text still in the controller, so the
    // person can press Send again without retyping.
    if (outcome === 'failed') {
      notices.showToast({
        text: tr('Your report could not be sent. Please try again.'),
        backgroundColor: Palette.errorRed,
      });
      return;
    }
    // From here on the report is either sent or saved for later, so the dialog closes in both
    // cases. 'sent' gets the thanks; any outcome left over gets the text about being back online.
    close();
    notices.showToast({
      text: tr(
        outcome === 'sent'
          ? 'Thank you. Your report has been sent.'
          : 'Your report is saved and will be sent when you are back online.',
      ),
    });
  };
  return (
    <DefaultDialog
      background={Palette.dialogGrey}
      title={tr('Report this video')}
      titleStyle={{ family: 'Gilroy-Medium', size: 20, color: AppColors.whiteColor }}
      actions={
        <>
          <button
            type="button"
            className={touchArea}
            onClick={close}
            style={{ ...actionButton, background: 'transparent' }}
          >
            {tr('Cancel')}
          </button>
          <button
            type="button"
            className={touchArea}
            disabled={!controller.canSend}
            onClick={() => void send()}
            style={{
              ...actionButton,
              background: css(Palette.buttonGreen),
              opacity: controller.canSend ? 1 : 0.38,
            }}
          >
            {tr('Send')}
          </button>
        </>
      }
    >
      <div
        role="radiogroup"
        aria-label={tr('Report this video')}
        style={{ display: 'flex', flexDirection: 'column' }}
      >
        {reportReasons.map((reason) => {
          // The controller holds a single reason, so choosing another row unchecks the earlier one
          // without any work here. The same flag drives aria-checked and the drawn dot, which is
          // hidden from screen readers.
          const chosen = controller.reason === reason;
          return (
            <button
              key={reason}
              type="button"
              role="radio"
              aria-checked={chosen}
              onClick={() => controller.choose(reason)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                // A row a finger's height: the reasons stand one above the other.
                minHeight: 48,
                padding: '4px 4px',
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
                textAlign: 'start',
                ...textCss({ size: 15, color: AppColors.whiteColor }),
              }}
            >
              <span
                aria-hidden="true"
                style={{
                  flex: 'none',
                  width: 14,
                  height: 14,
                  borderRadius: '50%',
                  boxSizing: 'border-box',
                  border: `2px solid ${css(chosen ? Palette.brandGreen : AppColors.whiteColor)}`,
                  background: chosen ? css(Palette.brandGreen) : 'transparent',
                }}
              />
              <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>
                {tr(reasonTexts[reason])}
              </span>
            </button>
          );
        })}
      </div>
      <textarea
        aria-label={tr('Tell us more (optional)')}
        placeholder={tr('Tell us more (optional)')}
        maxLength={maxReportDetails}
        rows={3}
        value={controller.details}
        onChange={(event) => controller.setDetails(event.target.value)}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          resize: 'none',
          padding: 8,
          borderRadius: 8,
          border: `1px solid ${css(withOpacity(AppColors.whiteColor, 0.38))}`,
          background: css(AppColors.blackColor),
          ...textCss({ size: 14, color: AppColors.whiteColor }),
        }}
      />
    </DefaultDialog>
  );
});

/**
 * Lets the person report a video: a reason and their own words, sent to the report service,
 * or kept and sent later when it cannot be reached. Back or Cancel closes it unsent.
 */
export function openReportDialog(
  services: AppServices,
  subject: () => Promise<ReportSubject>,
): Promise<void> {
  // Created before the builder below, not inside it, so building the dialog again reuses the same
  // input. The subject is handed on as a function and is not called here.
  const controller = new ReportController(services, { subject });
  // With barrierDismissible off, a stray touch beside the dialog does not throw away what was
  // typed.
  return showDialog(
    services.navigator,
    RouteNames.report,
    () => <ReportDialog controller={controller} />,
    {
      barrierDismissible: false,
    },
  );
}
