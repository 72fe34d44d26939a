/*
 * Draws one banner row: a back button, the translated title as a level-one heading, and whatever
 * buttons the caller passes as children. It holds no state of its own; the height, the tap handler
 * and the buttons come from the props.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../app/translations';
import { PressUnpress } from '../ui/press/PressUnpress';
import { oneLine, textCss } from '../ui/textStyle';
import { wu } from '../ui/units';

/** The app bar of the result screen and the viewer: back, "Video Display", then their buttons. */
export const VideoDisplayBar = observer(function VideoDisplayBar(props: {
  /**
   * Passed to the button as it is, whereas the margins around the row go through wu.
   */
  backHeight: number;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <div
      role="banner"
      style={{ display: 'flex', alignItems: 'center', margin: `${wu(10)}px ${wu(20)}px` }}
    >
      <PressUnpress
        label="Back"
        unpressedImage="assets/Tavel/back_unpressed.png"
        pressedImage="assets/Tavel/back_pressed.png"
        height={props.backHeight}
        onTap={props.onBack}
      />
      <div
        role="heading"
        aria-level={1}
        style={{
          ...textCss({ family: 'Gilroy-Medium', size: 22 }),
          ...oneLine,
          flex: 1,
          minWidth: 0,
          textAlign: 'center',
        }}
      >
        {tr('Video Display')}
      </div>
      {props.children}
    </div>
  );
});
