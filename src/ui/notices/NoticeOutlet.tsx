/*
 * Turns the three notice slots of a `Notices` store into fixed boxes, and draws nothing for an
 * empty slot. It only reads the store: the timers there decide when a notice changes phase or
 * disappears, and the observer then draws again. Offsets are added to the system bar inset of the
 * same edge, so 64 px over a 48 px bar puts the toast row at 112 px. Toasts have the higher
 * z-index and so cover snackbars, and their row ignores pointers so that taps reach what lies
 * beneath.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import type { TranslationStore } from '#/localization/translations';
import { css, Palette } from '#/ui/colors';
import { snackbarSlideMs, type Notices } from './notices';
import { motionPreference, shortFadeMs } from '#/ui/motion';
import { defaultFont } from '#/ui/textStyle';
import { insetCss, type Side } from '#/ui/units';

/** An offset from a screen edge, counted from the system bar on that edge. */
const aboveBars = (side: Side, px: number) => `calc(${px}px + ${insetCss(side)})`;

/** easeOutCirc */
const slideCurve = 'cubic-bezier(0.075, 0.82, 0.165, 1)';

/** Draws the current toast and snackbars above every route. */
export const NoticeOutlet = observer(function NoticeOutlet({
  notices,
  translations,
}: {
  notices: Notices;
  translations: TranslationStore;
}) {
  // Reading the fields here, during render, subscribes the observer to them. The titled snackbar's
  // element is keyed by id: a phase change keeps the element and `leaving` swaps its animation,
  // while the next snackbar gets a new element and plays its entrance from the start. Entering and
  // shown share one animation name, so reaching `shown` does not restart it, and `forwards` holds
  // the last keyframe until the store removes the notice.
  const { toast, snackbar, plainSnackbar } = notices;
  // Gives the `lang` value for one text; undefined leaves the attribute off. A message is split at
  // its newlines and looked up line by line, so an English first line can be marked `en` while a
  // translated second line stays unmarked.
  const englishLang = (text: string) => translations.englishLang(text);
  return (
    <>
      {toast && (
        <div
          style={{
            position: 'fixed',
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            ...(toast.position === 'center'
              ? { top: 0, bottom: 0, alignItems: 'center' }
              : { bottom: aboveBars('bottom', 64) }),
            zIndex: 1001,
            pointerEvents: 'none',
          }}
        >
          <div
            role="status"
            lang={englishLang(toast.text)}
            data-notice="toast"
            style={{
              maxWidth: '85%',
              padding: '8px 16px',
              borderRadius: 20,
              background: css(toast.backgroundColor ?? 0xff000000),
              color: css(toast.textColor ?? 0xffffffff),
              fontSize: toast.fontSize ?? 14,
              fontFamily: defaultFont,
              textAlign: 'center',
              // a faint outline keeps a black toast visible on the black screens
              boxShadow: '0 0 0 1px rgba(255, 255, 255, 0.16), 0 2px 8px rgba(0, 0, 0, 0.4)',
            }}
          >
            {toast.text}
          </div>
        </div>
      )}
      {snackbar && (
        <div
          key={snackbar.id}
          role="alert"
          data-notice="snackbar"
          data-phase={snackbar.phase}
          style={{
            position: 'fixed',
            left: aboveBars('left', snackbar.margin.left),
            right: aboveBars('right', snackbar.margin.right),
            bottom: aboveBars('bottom', snackbar.margin.bottom),
            marginTop: snackbar.margin.top,
            padding: 16,
            borderRadius: snackbar.borderRadius,
            background: css(snackbar.backgroundColor),
            color: css(snackbar.textColor),
            fontFamily: defaultFont,
            zIndex: 1000,
            animation: motionPreference.reduced
              ? `${snackbar.phase === 'leaving' ? 'pelmora-fade-out' : 'pelmora-fade-in'} ${shortFadeMs}ms ease-out forwards`
              : `${snackbar.phase === 'leaving' ? 'pelmora-snack-out' : 'pelmora-snack-in'} ${snackbarSlideMs}ms ${slideCurve} forwards`,
          }}
        >
          <div lang={englishLang(snackbar.title)} style={{ fontSize: 16, fontWeight: 800 }}>
            {snackbar.title}
          </div>
          {/* A message's second line, in the person's language, says what to do next. */}
          <div style={{ fontSize: 14, fontWeight: 300, whiteSpace: 'pre-line' }}>
            {snackbar.message.split('\n').map((line, i) => (
              <Fragment key={i}>
                {i > 0 && '\n'}
                <span lang={englishLang(line)}>{line}</span>
              </Fragment>
            ))}
          </div>
        </div>
      )}
      {plainSnackbar && (
        <div
          key={plainSnackbar.id}
          role="status"
          data-notice="plain-snackbar"
          lang={englishLang(plainSnackbar.text)}
          style={{
            position: 'fixed',
            left: aboveBars('left', 0),
            right: aboveBars('right', 0),
            bottom: aboveBars('bottom', 0),
            padding: '14px 16px',
            background: css(0xff323232),
            color: css(0xffffffff),
            fontSize: 14,
            fontFamily: defaultFont,
            zIndex: 1000,
            boxShadow: `0 -1px 4px ${css(Palette.dialogGrey)}`,
          }}
        >
          {plainSnackbar.text}
        </div>
      )}
    </>
  );
});
