/*
 * Puts a question over the screen before an unsaved video is left and turns the button pressed
 * into a value for the caller. The dialog hands its answer through a callback into a local
 * variable of the asking function and then takes away its own route. The asking function waits for
 * the dialog to close and returns what that variable holds.
 */
import type { CSSProperties } from 'react';
import { showDialog, useCurrentRoute, type Navigator } from '#/base/navigation';
import { useServices } from '#/services';
import { useTr } from '#/localization/useTr';
import { DefaultDialog } from '#/screens/VornTavel/intake/DefaultDialog';
import { AppColors, css, Palette } from '#/ui/colors';
import { touchArea } from '#/ui/press/usePress';
import { textCss } from '#/ui/textStyle';
import { RouteNames } from '#/base/navigation/routeNames';

/** What the person chose on leaving an unsaved result; undefined when they stayed. */
export type LeaveChoice = 'save' | 'discard' | undefined;

/**
 * Shared by both buttons; each spreads it first and then adds its own background and text style.
 */
const button: CSSProperties = {
  position: 'relative',
  minWidth: 100,
  padding: '10px 20px',
  border: 'none',
  borderRadius: 100,
  cursor: 'pointer',
};

function LeaveUnsavedDialog({ choose }: { choose: (choice: LeaveChoice) => void }) {
  const { tr } = useTr();
  const route = useCurrentRoute();
  const { navigator } = useServices();
  // Records the choice first and removes the route second, so the answer is in place when the wait
  // in askBeforeLeaving ends.
  const pick = (choice: LeaveChoice) => {
    choose(choice);
    navigator.remove(route);
  };
  return (
    <DefaultDialog
      background={0xff2c2c2c}
      title={tr('Save this video?')}
      titleStyle={{ size: 20, weight: 500, color: AppColors.whiteColor }}
      actions={
        <>
          <button
            type="button"
            className={touchArea}
            onClick={() => pick('discard')}
            style={{
              ...button,
              background: 'transparent',
              ...textCss({ size: 14, weight: 500, color: 0xffbdbdbd }),
            }}
          >
            {tr('Discard')}
          </button>
          <button
            type="button"
            className={touchArea}
            onClick={() => pick('save')}
            style={{
              ...button,
              background: css(Palette.buttonGreen),
              ...textCss({ size: 14, weight: 500, color: AppColors.whiteColor }),
            }}
          >
            {tr('Save')}
          </button>
        </>
      }
    >
      <div style={{ ...textCss({ size: 15, color: 0xffe0e0e0 }), textAlign: 'center' }}>
        {tr('It is not saved yet. Without saving, it is gone after 24 hours.')}
      </div>
    </DefaultDialog>
  );
}

/**
 * Asks whether to save the video before leaving. A tap outside or the system back closes the
 * question and the person stays with the video.
 */
export async function askBeforeLeaving(navigator: Navigator): Promise<LeaveChoice> {
  // Written only by a button press through choose. A dismissed dialog leaves it undefined, which
  // the caller reads as staying, so dismissal needs no handling of its own.
  let choice: LeaveChoice;
  await showDialog(
    navigator,
    RouteNames.leaveUnsaved,
    () => <LeaveUnsavedDialog choose={(c) => (choice = c)} />,
    { barrierDismissible: true },
  );
  return choice;
}
