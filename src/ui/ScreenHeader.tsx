import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { useTr } from '#/localization/useTr';
import type { TranslationKey } from '#/localization/translationKeys';
import { PressUnpress } from './press/PressUnpress';
import { oneLine, textCss, type TextStyle } from './textStyle';

/** The two back button pairs: the creation screen's, which most screens share, and settings'. */
const backPictures = {
  creation: {
    unpressedImage: 'assets/Tavel/back_unpressed.png',
    pressedImage: 'assets/Tavel/back_pressed.png',
  },
  settings: {
    unpressedImage: 'assets/setting_screen/back_unpressed.png',
    pressedImage: 'assets/setting_screen/back_pressed.png',
  },
} as const;

export interface HeaderBack {
  pictures: keyof typeof backPictures;
  /** The box its picture is fitted into. */
  height: number;
  width?: number;
  /** Space around the button. */
  margin?: CSSProperties['margin'];
  onTap: () => void;
}

export interface ScreenHeaderProps {
  /** The screen's one title, translated. */
  title: TranslationKey;
  /** White unless it says otherwise; Gilroy-Medium, 20, weight 500 when absent. */
  titleFont?: TextStyle;
  /** The title's box, its text centred in it: this wide, or the rest of the row when absent. */
  titleWidth?: number;
  /** Space after the title's box. */
  titleEndMargin?: number;
  /** The back button, or an empty space this wide in its place. */
  back: HeaderBack | { space: number };
  /**
   * How the row is laid out: `row`, one item after another; `spread`, the first and the last
   * item at the ends with the free space shared between them; `pinnedBack`, the title centred
   * on the bar and the back button over the bar's left end, over its whole height.
   */
  arrangement?: 'row' | 'spread' | 'pinnedBack';
  margin?: CSSProperties['margin'];
  height?: number;
  /** Raised over a list that scrolls under it, where the buttons' touch areas reach. */
  raised?: boolean;
  /** An empty space this wide after everything else. */
  endSpace?: number;
  /** The screen's own buttons, after the title. */
  children?: ReactNode;
}

/** The title's face on most screens. */
const headerTitleFont: TextStyle = { family: 'Gilroy-Medium', size: 20, weight: 500 };

const justify = { row: undefined, spread: 'space-between', pinnedBack: 'center' } as const;

const pinned: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  bottom: 0,
  display: 'flex',
  alignItems: 'center',
};

/**
 * A screen's top bar: its back button and its title (the heading that takes focus as the screen
 * comes up), then the screen's own buttons.
 */
export const ScreenHeader = observer(function ScreenHeader({
  title,
  titleFont = headerTitleFont,
  titleWidth,
  titleEndMargin,
  back,
  arrangement = 'row',
  margin,
  height,
  raised = false,
  endSpace,
  children,
}: ScreenHeaderProps) {
  const { tr } = useTr();
  const isPinned = arrangement === 'pinnedBack';
  const backButton =
    'space' in back ? (
      <div style={{ width: back.space, flexShrink: 0 }} />
    ) : (
      <div
        style={{
          ...(isPinned ? pinned : { display: 'flex', flexShrink: 0 }),
          margin: back.margin,
        }}
      >
        <PressUnpress
          {...backPictures[back.pictures]}
          width={back.width}
          height={back.height}
          label="Back"
          onTap={back.onTap}
        />
      </div>
    );
  const heading = (
    <div
      role="heading"
      aria-level={1}
      style={{
        ...textCss(titleFont),
        ...oneLine,
        ...(titleWidth === undefined
          ? { flex: 1, minWidth: 0 }
          : { width: titleWidth, flexShrink: 0 }),
        textAlign: 'center',
        marginRight: titleEndMargin,
      }}
    >
      {tr(title)}
    </div>
  );
  return (
    <div
      role="banner"
      style={{
        ...((raised || isPinned) && { position: 'relative' }),
        ...(raised && { zIndex: 2 }),
        margin,
        height,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: justify[arrangement],
      }}
    >
      {/* Pinned, the back button comes after the title, over it. */}
      {!isPinned && backButton}
      {heading}
      {isPinned && backButton}
      {children}
      {endSpace !== undefined && <div style={{ width: endSpace, flexShrink: 0 }} />}
    </div>
  );
});
