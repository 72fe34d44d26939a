/*
 * Asks where the photo comes from and turns the tap into a promise. `chooseSource` opens the
 * dialog and waits for it to go; an icon hands its source to a callback and then removes the
 * route, which lets the wait end. Closing without a choice takes the same path with nothing
 * stored.
 */
import { observer } from 'mobx-react-lite';
import { showDialog, useCurrentRoute, type Navigator } from '#/base/navigation';
import { useServices } from '#/services';
import { useTr } from '#/localization/useTr';
import type { TranslationKey } from '#/localization/translationKeys';
import { AppColors, Palette } from '#/ui/colors';
import { PressUnpress } from '#/ui/press/PressUnpress';
import { textCss } from '#/ui/textStyle';
import { DefaultDialog } from './DefaultDialog';
import type { ImageSource } from '#/generation/intake/types';
import { RouteNames } from '#/base/navigation/routeNames';

/**
 * The order here is the order on screen, left to right.
 */
const choices: { source: ImageSource; label: TranslationKey; icon: string }[] = [
  { source: 'camera', label: 'Camera', icon: 'assets/Tavel/camera.png' },
  { source: 'gallery', label: 'Gallery', icon: 'assets/Tavel/gallery.png' },
];

const SourceDialog = observer(function SourceDialog(props: {
  onChoose: (source: ImageSource) => void;
}) {
  const { tr } = useTr();
  const route = useCurrentRoute();
  const { navigator } = useServices();
  return (
    <DefaultDialog
      background={Palette.dialogGrey}
      title={tr('Choose Image')}
      titleStyle={{ family: 'Gilroy-Regular', size: 20, color: AppColors.whiteColor }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-evenly', paddingBottom: 4 }}>
        {choices.map(({ source, label, icon }) => (
          <div
            key={source}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
          >
            {/* Only the icon reacts; it has no pressed twin. */}
            <PressUnpress
              unpressedImage={icon}
              pressedImage={icon}
              width={48}
              height={48}
              label={label}
              onTap={() => {
                // Stored before the route is removed, because the removal lets `chooseSource` go
                // on and read the value.
                props.onChoose(source);
                navigator.remove(route);
              }}
            />
            {/* Shown as is, without translation. */}
            <span
              style={textCss({ family: 'Gilroy-Regular', size: 14, color: AppColors.whiteColor })}
            >
              {label}
            </span>
          </div>
        ))}
      </div>
    </DefaultDialog>
  );
});

/** Camera or gallery; undefined when the dialog is closed by a tap outside it or by back. */
export async function chooseSource(navigator: Navigator): Promise<ImageSource | undefined> {
  // Written by the dialog's callback and read only after the dialog has closed.
  let chosen: ImageSource | undefined;
  // Settles however the dialog closes: after a tap on Gallery `chosen` is 'gallery', after back it
  // is still undefined.
  await showDialog(
    navigator,
    RouteNames.imageSource,
    () => <SourceDialog onChoose={(s) => (chosen = s)} />,
    {
      barrierDismissible: true,
    },
  );
  return chosen;
}
