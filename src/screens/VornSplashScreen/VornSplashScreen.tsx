import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties } from 'react';
import { tr } from '../../app/translations';
import { AppColors, css, Palette } from '../../ui/colors';
import { oneLine, textCss } from '../../ui/textStyle';
import { useLayout } from '../../ui/units';
import { getOnlineIds, navigateScreen } from './startup';

/** Performance mark set once the start-up screen's first frame is up (read by the start-up bench). */
export const splashFirstFrameMark = 'splash-first-frame';

const logoAspect = 1.7777777777777777;

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/** The brand while the start-up sequence runs; it has no controls. */
export const VornSplashScreen = observer(function VornSplashScreen() {
  const { W, H } = useLayout();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    requestAnimationFrame(() => performance.mark(splashFirstFrameMark));
    void getOnlineIds(navigateScreen);
  }, []);

  // The 16:9 logo box, as large as fits in its 0.4 W by 0.3 H area.
  const logoWidth = Math.min(0.4 * W, 0.3 * H * logoAspect);

  return (
    <div
      data-testid="splash"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: css(AppColors.blackColor),
      }}
    >
      <img src="assets/splash_screen/bg.png" alt="" style={{ ...fill, objectFit: 'fill' }} />
      <div style={{ ...fill, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: 0.3 * H, flexShrink: 0 }} />
        <div
          style={{
            width: 0.4 * W,
            height: 0.3 * H,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ width: logoWidth, aspectRatio: logoAspect }}>
            <img
              src="assets/splash_screen/logo.png"
              alt=""
              style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
            />
          </div>
        </div>
        <div
          style={{
            ...textCss({ family: 'Gilroy-Bold', size: 22, color: AppColors.whiteColor }),
            ...oneLine,
            width: 0.8 * W,
            textAlign: 'center',
            flexShrink: 0,
          }}
        >
          {tr('Sarvent')}
        </div>
        <div style={{ width: 0.8 * W, textAlign: 'center', flexShrink: 0, lineHeight: 'normal' }}>
          {/* Inline-block, so the gradient spans the text's own bounds, not the whole line. */}
          <span
            style={{
              ...textCss({ family: 'Gilroy-Medium', size: 30, weight: 600 }),
              ...oneLine,
              display: 'inline-block',
              maxWidth: '100%',
              verticalAlign: 'top',
              backgroundImage: `linear-gradient(to right, ${css(Palette.brandGreen)}, ${css(Palette.brandGold)})`,
              backgroundClip: 'text',
              WebkitBackgroundClip: 'text',
              color: 'transparent',
              WebkitTextFillColor: 'transparent',
            }}
          >
            {tr('Kelfo')}
          </span>
        </div>
        <div style={{ flex: 1 }} />
        <img
          src="assets/splash_screen/spLoader.gif"
          alt=""
          style={{ width: 0.2 * W, height: 0.2 * W, objectFit: 'contain', flexShrink: 0 }}
        />
      </div>
    </div>
  );
});
