/*
 * Tells the person how the intake of a photo is going: an upload under way, no face found, or a
 * photo that cannot be opened. The first two are dialogs on the navigator, drawn with
 * `DefaultDialog`; the third goes through the notice service. The upload dialog is closed from
 * outside by the function its opener gets back, while the no-face dialog removes its own route.
 */
import { Route, showDialog, useCurrentRoute, type Navigator } from '#/base/navigation';
import { useServices, type AppServices } from '#/services';
import { hu } from '#/ui/units';
import { AppColors, css, Palette } from '#/ui/colors';
import { textCss } from '#/ui/textStyle';
import { DefaultDialog } from './DefaultDialog';
import { ProgressRing } from '#/ui/ProgressRing';
import { useTr } from '#/localization/useTr';
import type { TranslationKey } from '#/localization/translationKeys';
import type { UnreadableReason } from '#/platform/imageDecoding/photoSize';
import { touchArea } from '#/ui/press/usePress';
import { RouteNames } from '#/base/navigation/routeNames';

/**
 * The button leaves the dialog up and tappable until the closer runs, so `cancel` can be called
 * more than once and must allow for it.
 */
function UploadingDialog({ cancel }: { cancel: () => void }) {
  const { tr } = useTr();
  return (
    // The toolkit's default title, untranslated.
    <DefaultDialog
      background={AppColors.blackColor}
      title="Alert"
      titleStyle={{ size: 20, color: AppColors.whiteColor }}
      actions={
        <button
          type="button"
          className={touchArea}
          onClick={cancel}
          style={{
            position: 'relative',
            minWidth: 88,
            padding: '10px 24px',
            border: 'none',
            borderRadius: 100,
            background: 'transparent',
            cursor: 'pointer',
            ...textCss({ size: 14, weight: 500, color: AppColors.whiteColor }),
          }}
        >
          {tr('Cancel')}
        </button>
      }
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingBottom: 8,
        }}
      >
        <ProgressRing color={AppColors.whiteColor} label="Uploading" />
        <div style={{ width: hu(20), flex: 'none' }} />
        <span lang="en" style={textCss({ size: 16, color: AppColors.whiteColor })}>
          Uploading...
        </span>
      </div>
    </DefaultDialog>
  );
}

/**
 * Shows "Uploading..." until the returned function is called. A tap beside it does not close
 * it; its "Cancel" and the system back call `cancel` (whose upload ends, and the dialog with it).
 * The closer removes exactly this dialog wherever it is in the stack.
 */
export function showUploading(navigator: Navigator, cancel: () => void): () => void {
  // Kept in a variable because the closer needs this very object, even when another screen has
  // been opened over it.
  const route = new Route(RouteNames.uploading, () => <UploadingDialog cancel={cancel} />, {
    kind: 'dialog',
    barrierDismissible: false,
    onSystemBack: cancel,
  });
  // Not awaited: the push settles when the route goes, and the caller needs the closer right away.
  void navigator.push(route);
  // A second call finds the route already gone and changes nothing.
  return () => navigator.remove(route);
}

/**
 * Fixed English in any interface language, which `lang="en"` tells screen readers.
 */
function NoFaceDialog() {
  // The dialog's own route, so "OK" removes this one and not whatever is on top.
  const route = useCurrentRoute();
  const { navigator } = useServices();
  return (
    <DefaultDialog
      background={AppColors.whiteColor}
      title="No Face Detected"
      titleStyle={{ size: 20, color: 0xff1d1b20 }}
      actions={
        <button
          type="button"
          lang="en"
          className={touchArea}
          onClick={() => navigator.remove(route)}
          style={{
            position: 'relative',
            minWidth: 88,
            padding: '10px 24px',
            border: 'none',
            borderRadius: 100,
            background: css(Palette.buttonGreen),
            cursor: 'pointer',
            ...textCss({ size: 14, weight: 500, color: AppColors.whiteColor }),
          }}
        >
          OK
        </button>
      }
    >
      <div lang="en" style={{ ...textCss({ size: 15, color: 0xff49454f }), textAlign: 'center' }}>
        Please upload an image with a proper face.
      </div>
    </DefaultDialog>
  );
}

/** Tells the user the photo shows no face; a tap outside or "OK" closes it. */
export function showNoFace(navigator: Navigator): void {
  // The promise is dropped: the caller carries on at once and is not told when the dialog closes.
  void showDialog(navigator, RouteNames.noFace, () => <NoFaceDialog />, {
    barrierDismissible: true,
  });
}

/**
 * `satisfies` makes the compiler demand a text for each reason and check that it is a translation
 * key, so a new `UnreadableReason` does not build until it has one.
 */
const unreadableTexts = {
  unreadable: 'This photo could not be opened. Please choose another one.',
  tooLarge: 'This photo is too large to open. Please choose a smaller one.',
} as const satisfies Record<UnreadableReason, TranslationKey>;

/** Tells the person, in their language, that the photo could not be opened. */
export function showUnreadable(
  { notices, translations }: Pick<AppServices, 'notices' | 'translations'>,
  reason: UnreadableReason,
): void {
  // Both texts are looked up now and passed as plain strings, so a later change of language does
  // not reach a notice already handed over.
  notices.showTitledSnackbar({
    title: translations.tr('Error'),
    message: translations.tr(unreadableTexts[reason]),
    backgroundColor: Palette.errorRed,
    textColor: AppColors.whiteColor,
    margin: { left: 10, top: 10, right: 10, bottom: 10 },
    borderRadius: 8,
    durationMs: 3000,
  });
}
